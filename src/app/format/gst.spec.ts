/*
 * Checks the rounding, sign and grouping of gstText, and the inputs for which it shows nothing.
 */
import { gstText } from './gst';

describe('gstText', () => {
  // 5 % of 20.10 is exactly 1.005 and goes up to 1.01; the refund of -1.005 goes to -1.01, away
  // from zero. 1 % of -0.1 is -0.001, which rounds to zero and so loses its minus sign.
  it.each([
    ['5 % of 20.10 (exactly 1.005)', 5, 20.1, '1.01'],
    ['18 % of 1.25 (0.225), where binary floats give 0.22', 18, 1.25, '0.23'],
    ['5 % of 0.10 (0.005), half up', 5, '0.10', '0.01'],
    ['100 % of 1.005, where binary floats give 1.00', '100', '1.005', '1.01'],
    ['a result below one', 18, 2.5, '0.45'],
    ['thousands grouped', 18, 6858.72, '1,234.57'],
    ['millions grouped', 10, 12345678, '1,234,567.80'],
    ['texts as sent', '12.5', '200.00', '25.00'],
    ['zero GST', 0, 500, '0.00'],
    ['a negative total (refund)', 5, -20.1, '-1.01'],
    ['a tiny negative that rounds to zero', 1, -0.1, '0.00'],
    ['a leading plus', '+5', '20.10', '1.01'],
  ])('works out %s', (_case, gst, total, expected) => {
    expect(gstText(gst, total)).toBe(expected);
  });

  // Empty rather than "0.00", which is kept for a real GST of zero.
  it.each([
    ['GST missing', undefined, 200],
    ['the total missing', 5, undefined],
    ['GST null', null, 200],
    ['a total that is no number', 5, 'abc'],
    ['an empty text', '', 200],
    ['an exponent text', '1e400', 200],
    ['NaN', Number.NaN, 200],
  ])('shows nothing with %s', (_case, gst, total) => {
    expect(gstText(gst, total)).toBe('');
  });
});
