/*
 * Pins which stored texts show as nothing: only the exact word "null" is dropped, so 'Nullah Road'
 * stays whole.
 */
import { shownText } from './shown-text';

describe('shownText', () => {
  it.each([
    ['an absent key', null, ''],
    ['a value the server sent as null', 'null', ''],
    ['an empty text', '', ''],
    ['a name', 'Fresh Basket', 'Fresh Basket'],
    ['a name that merely contains null', 'Nullah Road', 'Nullah Road'],
  ])('shows %s as %j', (_case, stored, shown) => {
    expect(shownText(stored)).toBe(shown);
  });
});
