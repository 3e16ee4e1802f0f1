/**
 * Whether a reply value is a JSON object, neither a list nor null. Only the shape is checked:
 * its fields may still be missing or of another type, and every reader allows for that.
 */
export function isJsonRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
