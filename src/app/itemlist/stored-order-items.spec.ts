/*
 * Runs storedOrderItems over the kinds of text the key may hold and checks both results: rows
 * keeps only the records, while sent keeps the parsed list whole, null for nothing stored and
 * undefined for unusable text.
 */
import { storedOrderItems } from './stored-order-items';

const milk = { ProductName: 'Milk', Quantity: 2, ProductId: 9, SP: 56 };

describe('storedOrderItems', () => {
  it.each([
    ['a stored list', JSON.stringify([milk]), [milk], [milk]],
    ['an empty list', '[]', [], []],
    ['an absent key', null, [], null],
    ['the text "null"', 'null', [], null],
    ['text that is no JSON', 'Milk x 2', [], undefined],
    ['JSON that is no list', '{"ProductName":"Milk"}', [], undefined],
    [
      'a list holding something besides records',
      JSON.stringify([milk, 7, null]),
      [milk],
      [milk, 7, null],
    ],
  ])('reads %s', (_case, text, rows, sent) => {
    expect(storedOrderItems(text)).toEqual({ rows, sent });
  });
});
