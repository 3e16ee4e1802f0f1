/*
 * Checks that receivedText shows zero as "0" rather than as nothing, and that "200.00" sent as
 * text keeps its decimals.
 */
import { receivedText } from './as-received';

describe('receivedText', () => {
  it.each([
    ['a whole amount', 200, '200'],
    ['a fraction', 150.5, '150.5'],
    ['zero', 0, '0'],
    ['a large amount, ungrouped', 12345.75, '12345.75'],
    ['a text as sent', '200.00', '200.00'],
    ['nothing for null', null, ''],
    ['nothing when absent', undefined, ''],
    ['nothing for a record', { a: 1 }, ''],
  ])('shows %s', (_case, value, expected) => {
    expect(receivedText(value)).toBe(expected);
  });
});
