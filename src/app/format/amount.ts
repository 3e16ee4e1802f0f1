import { storedText } from './stored-text';

/**
 * An amount exactly as the server sent it: a number in its shortest decimal form (200.00 as
 * 200, 150.5 as 150.5), a text unchanged; nothing for an absent value or one that is no amount.
 */
export function amountText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? (storedText(value) ?? '') : '';
  }
  return typeof value === 'string' ? value : '';
}
