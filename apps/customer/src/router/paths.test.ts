/*
 * Checks that the path builders escape a slug into a single URL segment, and that an order id is
 * read only from plain digits, with null for anything else.
 */
import { groceryStorePath, orderPath, parseOrderId, restaurantPath } from './paths';

describe('paths', () => {
  it.each([
    [restaurantPath('biryani-house'), '/restaurant/biryani-house'],
    [restaurantPath('a/b?c'), '/restaurant/a%2Fb%3Fc'],
    [groceryStorePath('fresh mart'), '/grocery/fresh%20mart'],
    [orderPath(42), '/orders/42'],
  ])('%s', (path, expected) => expect(path).toBe(expected));

  it.each([
    ['42', 42],
    ['x', null],
    ['4.2', null],
    ['-1', null],
    [undefined, null],
  ])('order id %p reads as %p', (raw, id) => expect(parseOrderId(raw)).toBe(id));
});
