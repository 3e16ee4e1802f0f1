/*
 * Checks shownDate in three ways: against written-out texts in the default locale, against Hindi
 * texts, and against Angular's formatDate over many dates. The expected texts depend on the time
 * zone of the run.
 */
import { formatDate, registerLocaleData } from '@angular/common';
import localeHindi from '@angular/common/locales/hi';
import { DATE_PATTERNS, shownDate } from './shown-date';

// Unit tests run with TZ=Asia/Kolkata.
describe('shownDate', () => {
  // 20:00 UTC is 01:30 the next day in Kolkata, five and a half hours ahead, hence 18-Dec. A day
  // or hour that does not exist gives an empty text, where a Date could roll it over: 30 February
  // would become 1 March.
  it.each([
    ['a date without zone, as local time', '2020-12-17T10:30:00', 'date', '17-Dec-2020'],
    ['a single-digit day', '2020-12-05T00:00:00', 'date', '05-Dec-2020'],
    [
      'a UTC time late in the day, moved to the phone’s zone',
      '2020-12-17T20:00:00Z',
      'date',
      '18-Dec-2020',
    ],
    [
      'a date-time with 12-hour clock',
      '2020-12-17T15:04:05',
      'dateTime',
      '17-Dec-2020 03:04:05 PM',
    ],
    ['an absent date', undefined, 'date', ''],
    ['null', null, 'date', ''],
    ['an empty text', '', 'date', ''],
    ['text that is no date', 'soon', 'date', ''],
    ['a record instead of a date', { Date: 1 }, 'date', ''],
    ['29 February of a leap year', '2020-02-29T08:00:00', 'date', '29-Feb-2020'],
    ['30 February, not rolled into March', '2020-02-30', 'date', ''],
    ['29 February of a common year', '2021-02-29T10:00:00', 'date', ''],
    ['31 April in UTC', '2020-04-31T10:00:00Z', 'date', ''],
    ['hour 24, not rolled into the next day', '2020-12-17T24:00:00', 'date', ''],
  ] as const)('shows %s', (_case, value, shape, expected) => {
    expect(shownDate(value, shape)).toBe(expected);
  });
});

describe('shownDate in Hindi', () => {
  // Angular carries only en-US by itself; formatting in "hi" needs its locale data registered
  // first.
  beforeAll(() => registerLocaleData(localeHindi, 'hi'));

  it.each([
    ['date', '17-दिस॰-2020'],
    ['dateTime', '17-दिस॰-2020 03:04:05 pm'],
  ] as const)(
    'keeps the %s pattern with Hindi month names and Western digits',
    (shape, expected) => {
      expect(shownDate('2020-12-17T15:04:05', shape, 'hi')).toBe(expected);
    },
  );
});

describe('shownDate beside formatDate', () => {
  // Registered again so that this block also passes when it runs alone.
  beforeAll(() => registerLocaleData(localeHindi, 'hi'));

  // Every month, every hour (midnight and noon among them), and years either side of 1000.
  const dates = [999, 2020].flatMap((year) =>
    Array.from({ length: 24 * 12 }, (_, index) => new Date(year, index % 12, 9, index % 24, 5, 7)),
  );

  // Both sides use DATE_PATTERNS, so this compares the formatting and not the patterns; the
  // written-out texts above hold those.
  it.each(['en-US', 'hi'])('writes what formatDate writes for each pattern in %s', (locale) => {
    for (const shape of ['date', 'dateTime'] as const) {
      // shownDate gets the milliseconds and formatDate the Date of the same instant, which covers
      // numeric input too.
      const written = dates.map((date) => shownDate(date.getTime(), shape, locale));
      expect(written).toEqual(dates.map((date) => formatDate(date, DATE_PATTERNS[shape], locale)));
    }
  });
});
