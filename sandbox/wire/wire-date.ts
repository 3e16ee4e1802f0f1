const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Server dates go out as local ISO 8601 text without a zone, e.g. 2020-12-17T10:30:00. */
export function wireDate(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
  );
}

export function isSameLocalDay(wireText: string, date: Date): boolean {
  return wireText.slice(0, 10) === wireDate(date).slice(0, 10);
}
