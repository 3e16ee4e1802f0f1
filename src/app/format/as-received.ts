import { storedText } from './stored-text';

/**
 * A reply value exactly as the server sent it, for amounts and texts alike: a number in its
 * shortest decimal form (200.00 as 200, 150.5 as 150.5), a text unchanged; nothing for an
 * absent value, null, or a list or record where a value belongs.
 */
export function receivedText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? (storedText(value) ?? '') : '';
  }
  return typeof value === 'string' ? value : '';
}
