import Big from 'big.js';

/**
 * The text a reply value is stored as: strings unchanged, numbers in their shortest
 * decimal form without exponent, booleans and null as words, lists and records as JSON.
 * Returns undefined for a missing value, so the writer removes the key instead.
 */
export function storedText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return decimalText(value);
    default:
      return value === null ? 'null' : JSON.stringify(value);
  }
}

function decimalText(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const shortest = String(value);
  // String() switches to exponent form below 1e-6 and from 1e21 on.
  return shortest.includes('e') ? new Big(value).toFixed() : shortest;
}
