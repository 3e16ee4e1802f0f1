/*
 * Checks what dialString keeps of a number and when it gives null.
 */
import { dialString } from './dial-string';

describe('dialString', () => {
  // In the row with ";ext=2" the digits after the separators stay: 98765, 2 and 3 join to 9876523.
  // "++91" keeps 91 and gets a single plus back.
  it.each([
    ['a plain number', '9876543210', '9876543210'],
    ['blanks, dashes and brackets', '(080) 4123-4567', '08041234567'],
    ['a leading plus', '+91 98765 43210', '+919876543210'],
    ['a leading plus after blanks', '  +91 98765', '+9198765'],
    ['a plus inside the number', '91+98765', '9198765'],
    ['a second plus', '++91', '+91'],
    ['star and hash codes', '*123#', '*123#'],
    ['a number sent as a number', 9876543210, '9876543210'],
    ['text that would change the address', '98765;ext=2?body=x&call=3', '9876523'],
    ['a different scheme', 'javascript:alert(1)', '1'],
  ])('keeps what may be dialled of %s', (_case, text, expected) => {
    expect(dialString(text)).toBe(expected);
  });

  // A lone "+" has no digit, star or hash, so null is returned before the plus is put back.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['a lone plus', '+'],
    ['only letters', 'not available'],
    ['a record', { number: '98765' }],
  ])('gives nothing to dial when %s', (_case, text) => {
    expect(dialString(text)).toBeNull();
  });
});
