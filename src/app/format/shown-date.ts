import { formatDate } from '@angular/common';

/** The two ways the app shows a date: "17-Dec-2020", and "17-Dec-2020 10:30:00 AM". */
export const DATE_PATTERNS = {
  date: 'dd-MMM-yyyy',
  dateTime: 'dd-MMM-yyyy hh:mm:ss a',
} as const;

/**
 * A server date in the given pattern, in the phone's time zone with English month names.
 * An absent or unreadable date shows nothing: never "Invalid Date", never a crash.
 */
export function shownDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime())) {
    return '';
  }
  return formatDate(date, pattern, 'en-US');
}
