/**
 * A JSON object: replies may carry null, a list or a scalar where a record belongs.
 * Narrows a typed reply field to its record type.
 */
export function isRecord<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a reply list, in order; anything else in it, or a list that is none, gives no row. */
export function recordsIn<TRow extends object>(list: unknown): TRow[] {
  return Array.isArray(list) ? list.filter((row): row is TRow => isRecord(row)) : [];
}
