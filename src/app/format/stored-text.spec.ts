/*
 * Pins the text each kind of reply value is stored as, above all that a finite number never
 * carries an exponent.
 */
import { storedText } from './stored-text';

describe('storedText', () => {
  // 1.2345e25 has the digits 12345 with the point due at 1 + 25 = 26, so 21 zeros follow them;
  // 1e-7 puts it at -6, which gives six zeros after "0.".
  it.each([
    ['a string unchanged', 'Koramangala 5th Block', 'Koramangala 5th Block'],
    ['an empty string unchanged', '', ''],
    ['a whole number without fraction', 12, '12'],
    ['a fraction in shortest form', 12.5, '12.5'],
    ['a float that prints long in binary', 0.1 + 0.2, '0.30000000000000004'],
    ['a negative coordinate', -77.5946, '-77.5946'],
    ['a tiny number without exponent', 1e-7, '0.0000001'],
    ['a huge number without exponent', 1e21, '1000000000000000000000'],
    ['a tiny negative number with a fraction', -1.5e-7, '-0.00000015'],
    ['a huge number with a fraction', 1.2345e25, '12345000000000000000000000'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null as the word', null, 'null'],
    [
      'a list as JSON text',
      [{ ProductName: 'Rice', Quantity: 2 }],
      '[{"ProductName":"Rice","Quantity":2}]',
    ],
    ['a record as JSON text', { a: 1 }, '{"a":1}'],
  ])('stores %s', (_case, value, expected) => {
    expect(storedText(value)).toBe(expected);
  });

  // Unlike null, which is kept as the word.
  it('gives nothing for a missing value, so the key is removed', () => {
    expect(storedText(undefined)).toBeUndefined();
  });
});
