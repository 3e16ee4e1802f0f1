import { formatDate } from '@angular/common';

/** The two ways the app shows a date: "17-Dec-2020", and "17-Dec-2020 10:30:00 AM". */
export const DATE_PATTERNS = {
  date: 'dd-MMM-yyyy',
  dateTime: 'dd-MMM-yyyy hh:mm:ss a',
} as const;

/** The calendar and clock fields of an ISO 8601 text, as written. */
const ISO_FIELDS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server date in the given pattern, in the phone's time zone, with the month names of
 * `locale` (registered before the app starts) and Western digits.
 * An absent, unreadable or impossible date shows nothing: never "Invalid Date", never a crash.
 */
export function shownDate(value: unknown, pattern: string, locale = 'en-US'): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime()) || !isPossible(value)) {
    return '';
  }
  return formatDate(date, pattern, locale);
}

/** The browser rolls 2020-02-30 over into 1 March; a date that never was is no date. */
function isPossible(value: string | number): boolean {
  const fields = typeof value === 'string' ? ISO_FIELDS.exec(value) : null;
  if (fields === null) {
    return true;
  }
  const [year, month, day, hour = 0, minute = 0, second = 0] = fields.slice(1).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}
