import { registerLocaleData } from '@angular/common';
import localeHindi from '@angular/common/locales/hi';
import { shownDate } from './shown-date';

// Unit tests run with TZ=Asia/Kolkata.
describe('shownDate', () => {
  it.each([
    ['a date without zone, as local time', '2020-12-17T10:30:00', 'dd-MMM-yyyy', '17-Dec-2020'],
    ['a single-digit day', '2020-12-05T00:00:00', 'dd-MMM-yyyy', '05-Dec-2020'],
    [
      'a UTC time late in the day, moved to the phone’s zone',
      '2020-12-17T20:00:00Z',
      'dd-MMM-yyyy',
      '18-Dec-2020',
    ],
    [
      'a date-time with 12-hour clock',
      '2020-12-17T15:04:05',
      'dd-MMM-yyyy hh:mm:ss a',
      '17-Dec-2020 03:04:05 PM',
    ],
    ['an absent date', undefined, 'dd-MMM-yyyy', ''],
    ['null', null, 'dd-MMM-yyyy', ''],
    ['an empty text', '', 'dd-MMM-yyyy', ''],
    ['text that is no date', 'soon', 'dd-MMM-yyyy', ''],
    ['a record instead of a date', { Date: 1 }, 'dd-MMM-yyyy', ''],
    ['29 February of a leap year', '2020-02-29T08:00:00', 'dd-MMM-yyyy', '29-Feb-2020'],
    ['30 February, not rolled into March', '2020-02-30', 'dd-MMM-yyyy', ''],
    ['29 February of a common year', '2021-02-29T10:00:00', 'dd-MMM-yyyy', ''],
    ['31 April in UTC', '2020-04-31T10:00:00Z', 'dd-MMM-yyyy', ''],
    ['hour 24, not rolled into the next day', '2020-12-17T24:00:00', 'dd-MMM-yyyy', ''],
  ])('shows %s', (_case, value, pattern, expected) => {
    expect(shownDate(value, pattern)).toBe(expected);
  });
});

describe('shownDate in Hindi', () => {
  beforeAll(() => registerLocaleData(localeHindi, 'hi'));

  it.each([
    ['dd-MMM-yyyy', '17-दिस॰-2020'],
    ['dd-MMM-yyyy hh:mm:ss a', '17-दिस॰-2020 03:04:05 pm'],
  ])('keeps the pattern %s with Hindi month names and Western digits', (pattern, expected) => {
    expect(shownDate('2020-12-17T15:04:05', pattern, 'hi')).toBe(expected);
  });
});
