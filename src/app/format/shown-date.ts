import { formatDate } from '@angular/common';

/**
 * The two ways the app shows a date: "17-Dec-2020", and "17-Dec-2020 10:30:00 AM", in
 * `formatDate`'s terms; `shownDate` writes them itself.
 */
export const DATE_PATTERNS = {
  date: 'dd-MMM-yyyy',
  dateTime: 'dd-MMM-yyyy hh:mm:ss a',
} as const;

/** The calendar and clock fields of an ISO 8601 text, as written. */
const ISO_FIELDS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A server date in the pattern `DATE_PATTERNS[shape]`, in the phone's time zone, with the month
 * names of `locale` (registered before the app starts) and Western digits.
 * An absent, unreadable or impossible date shows nothing: never "Invalid Date", never a crash.
 */
export function shownDate(
  value: unknown,
  shape: keyof typeof DATE_PATTERNS,
  locale = 'en-US',
): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '';
  }
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime()) || !isPossible(value)) {
    return '';
  }
  const { months, dayPeriods } = namesOf(locale);
  const day = `${twoDigits(date.getDate())}-${months[date.getMonth()]}-${String(date.getFullYear()).padStart(4, '0')}`;
  if (shape === 'date') {
    return day;
  }
  const hours = date.getHours();
  const clock = [hours % 12 || 12, date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  return `${day} ${clock} ${dayPeriods[hours < 12 ? 0 : 1]}`;
}

interface LocaleNames {
  months: string[];
  dayPeriods: [am: string, pm: string];
}

const namesByLocale = new Map<string, LocaleNames>();

/**
 * The locale's month names and day periods, as the patterns' `MMM` and `a` give them, found
 * once: `formatDate` looks the locale up again for every field of every call, which was a
 * third of Home's script in each scroll frame on a cheap phone.
 */
function namesOf(locale: string): LocaleNames {
  let names = namesByLocale.get(locale);
  if (names === undefined) {
    const at = (month: number, hour: number) => new Date(2000, month, 1, hour);
    names = {
      months: Array.from({ length: 12 }, (_, month) => formatDate(at(month, 0), 'MMM', locale)),
      dayPeriods: [formatDate(at(0, 0), 'a', locale), formatDate(at(0, 12), 'a', locale)],
    };
    namesByLocale.set(locale, names);
  }
  return names;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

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
