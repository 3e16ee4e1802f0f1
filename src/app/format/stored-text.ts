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
  return shortest.includes('e') ? withoutExponent(shortest) : shortest;
}

/** "-1.5e-7" as "-0.00000015": the same digits with the point moved. */
function withoutExponent(text: string): string {
  const [mantissa = '', exponent = '0'] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
