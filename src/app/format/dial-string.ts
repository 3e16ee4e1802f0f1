/**
 * What a dial string may hold of a phone number from the server: digits, "*", "#", and a "+"
 * only as its first character. Anything else is dropped, so no text from the server can turn
 * the `tel:` address into something else. Null when nothing dialable is left.
 */
export function dialString(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return null;
  }
  const source = String(text).trim();
  const kept = source.replace(/[^0-9*#]/g, '');
  if (kept === '') {
    return null;
  }
  return source.startsWith('+') ? `+${kept}` : kept;
}
