/*
 * Fixes which pairs parsedPosition reads and which give null; one bad half is enough to lose the
 * whole position.
 */
import { parsedPosition } from './coordinates';

describe('parsedPosition', () => {
  // The limits are inclusive: 90 and -180 pass, because only more than 90 or 180 degrees either
  // way is refused. Zero is a coordinate, not a missing value.
  it.each([
    ['decimal texts', '12.9716', '77.5946', { latitude: 12.9716, longitude: 77.5946 }],
    ['numbers', 12.9716, 77.5946, { latitude: 12.9716, longitude: 77.5946 }],
    ['texts with blanks around', ' 12.5 ', '77 ', { latitude: 12.5, longitude: 77 }],
    ['negative degrees', '-33.86', '-151.2', { latitude: -33.86, longitude: -151.2 }],
    ['the edges of the range', '90', '-180', { latitude: 90, longitude: -180 }],
    ['zero', 0, '0', { latitude: 0, longitude: 0 }],
  ])('reads %s', (_case, latitude, longitude, expected) => {
    expect(parsedPosition(latitude, longitude)).toEqual(expected);
  });

  // Number() alone would accept some of these: "" gives 0, "1e1" gives 10 and "0x10" gives 16. The
  // plain decimal check stops them before the conversion.
  it.each([
    ['a missing latitude', undefined, '77.5'],
    ['a null longitude', '12.9', null],
    ['empty texts', '', ''],
    ['the text "null"', 'null', '77.5'],
    ['a number followed by text', '12.9abc', '77.5'],
    ['two numbers in one text', '12.9,77.5', '77.5'],
    ['an exponent', '1e1', '77.5'],
    ['hex', '0x10', '77.5'],
    ['Infinity', 'Infinity', '77.5'],
    ['NaN', Number.NaN, 77.5],
    ['a latitude past the pole', '90.0001', '77.5'],
    ['a longitude past the date line', '12.9', '180.5'],
    ['a boolean', true, '77.5'],
  ])('gives no position for %s', (_case, latitude, longitude) => {
    expect(parsedPosition(latitude, longitude)).toBeNull();
  });
});
