import { createStore } from 'jotai';
import { EMPTY_CART, itemCount, quantityOfItem, subtotal, type Cart } from './cart';
import { lineKey } from './cartLine';
import { cartNotifier, cartProvider } from './cartProvider';
import { dish, line, shop } from '../ordering.testing';

function freshCart() {
  const store = createStore();
  const notifier = cartNotifier(store);
  return { notifier, cart: (): Cart => store.get(cartProvider) };
}

const keyed = (cart: Cart) => cart.lines.map((l) => [lineKey(l), l.quantity]);

describe('lineKey', () => {
  it.each<[number[], string]>([
    [[], '12:'],
    [[7, 3], '12:3,7'],
    [[3, 7], '12:3,7'],
    [[10, 9], '12:9,10'],
  ])('keys options %p as %s and leaves the line order alone', (optionIds, key) => {
    const paneer = line(dish(12), 1, optionIds);
    expect(lineKey(paneer)).toBe(key);
    expect(paneer.optionIds).toEqual(optionIds);
  });
});

describe('CartNotifier.addLine', () => {
  it('starts empty', () => {
    expect(freshCart().cart()).toBe(EMPTY_CART);
    expect(EMPTY_CART).toEqual({ store: null, lines: [], vertical: 'food' });
  });

  it.each<[string, number, number, number]>([
    ['adds the quantities', 2, 3, 5],
    ['caps at 20', 10, 15, 20],
    ['reaches 20 exactly', 19, 1, 20],
  ])('merges equal lines: %s', (_, first, second, merged) => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), first, [7, 3]));
    notifier.addLine(shop(1), line(dish(12), second, [3, 7]));
    expect(keyed(cart())).toEqual([['12:3,7', merged]]);
  });

  it('keeps lines of other options apart, in the order first added, and merges in place', () => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), 1, [3]));
    notifier.addLine(shop(1), line(dish(12), 1));
    notifier.addLine(shop(1), line(dish(13), 1));
    notifier.addLine(shop(1), line(dish(12), 2, [3]));
    expect(keyed(cart())).toEqual([
      ['12:3', 3],
      ['12:', 1],
      ['13:', 1],
    ]);
  });

  it.each<[string, number, 'food' | 'grocery', number, 'food' | 'grocery']>([
    ['another store', 2, 'food', 2, 'food'],
    ['the same store on the other vertical', 1, 'grocery', 1, 'grocery'],
  ])('drops the lines of %s', (_, storeId, vertical, expectedStore, expectedVertical) => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), 3));
    notifier.addLine(shop(storeId), line(dish(40), 1), { vertical });
    expect(cart().store?.id).toBe(expectedStore);
    expect(cart().vertical).toBe(expectedVertical);
    expect(keyed(cart())).toEqual([['40:', 1]]);
  });

  it('replaces the cart value rather than changing it', () => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12)));
    const before = cart();
    notifier.addLine(shop(1), line(dish(12)));
    expect(before.lines[0]!.quantity).toBe(1);
    expect(cart()).not.toBe(before);
    expect(Object.isFrozen(cart())).toBe(true);
  });
});

describe('CartNotifier.holdsOtherStore', () => {
  it.each<[string, number | null, number, 'food' | 'grocery', boolean]>([
    ['empty cart', null, 1, 'food', false],
    ['same store and vertical', 1, 1, 'food', false],
    ['another store', 1, 2, 'food', true],
    ['same store, other vertical', 1, 1, 'grocery', true],
  ])('%s', (_, cartStore, askedStore, vertical, holds) => {
    const { notifier } = freshCart();
    if (cartStore !== null) notifier.addLine(shop(cartStore), line(dish(12)));
    expect(notifier.holdsOtherStore(shop(askedStore), { vertical })).toBe(holds);
  });

  it('is false again once the last line is removed', () => {
    const { notifier } = freshCart();
    notifier.addLine(shop(1), line(dish(12)));
    notifier.setLineQuantity('12:', 0);
    expect(notifier.holdsOtherStore(shop(2))).toBe(false);
  });
});

describe('CartNotifier.setLineQuantity', () => {
  it.each<[number, [string, number][]]>([
    [0, [['13:', 2]]],
    [-3, [['13:', 2]]],
    [1, [['12:5', 1], ['13:', 2]]],
    [25, [['12:5', 20], ['13:', 2]]],
  ])('with %i leaves %p', (quantity, expected) => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), 4, [5]));
    notifier.addLine(shop(1), line(dish(13), 2));
    notifier.setLineQuantity('12:5', quantity);
    expect(keyed(cart())).toEqual(expected);
  });

  it('leaves the lines as they were for an unknown key', () => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), 4));
    notifier.setLineQuantity('99:', 3);
    expect(keyed(cart())).toEqual([['12:', 4]]);
  });

  it('drops the store with the last line but keeps the vertical', () => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12)), { vertical: 'grocery' });
    notifier.setLineQuantity('12:', 0);
    expect(cart()).toEqual({ store: null, lines: [], vertical: 'grocery' });
    expect(notifier.clearCart()).toBe(EMPTY_CART);
    expect(cart().vertical).toBe('food');
  });
});

describe('CartNotifier.removeOneOfItem', () => {
  it('takes one unit from the last line of that item', () => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), 2, [3]));
    notifier.addLine(shop(1), line(dish(13), 1));
    notifier.addLine(shop(1), line(dish(12), 1, [4]));
    notifier.removeOneOfItem(12);
    expect(keyed(cart())).toEqual([
      ['12:3', 2],
      ['13:', 1],
    ]);
    notifier.removeOneOfItem(12);
    expect(keyed(cart())).toEqual([
      ['12:3', 1],
      ['13:', 1],
    ]);
    notifier.removeOneOfItem(99);
    expect(keyed(cart())).toEqual([
      ['12:3', 1],
      ['13:', 1],
    ]);
  });
});

describe('cart computations', () => {
  it('counts units, not lines, overall and per item', () => {
    const { notifier, cart } = freshCart();
    notifier.addLine(shop(1), line(dish(12), 2, [3]));
    notifier.addLine(shop(1), line(dish(12), 3));
    notifier.addLine(shop(1), line(dish(13), 4));
    expect(itemCount(cart())).toBe(9);
    expect(quantityOfItem(cart(), 12)).toBe(5);
    expect(quantityOfItem(cart(), 99)).toBe(0);
  });

  const offer = (buy: number | undefined, get: number | undefined) => dish(12, { price: 100, offer_buy: buy, offer_get: get });
  const subtotalOf = (lines: ReturnType<typeof line>[]) => subtotal({ store: shop(1), lines, vertical: 'food' });

  it.each<[string, ReturnType<typeof line>[], number]>([
    ['no offer', [line(dish(12, { price: 100 }), 3)], 300],
    ['buy 2 get 0 gives nothing free', [line(offer(2, 0), 3)], 300],
    ['buy 2 get 1 with 2 units gives nothing free', [line(offer(2, 1), 2)], 200],
    ['buy 2 get 1 with 3 units gives one', [line(offer(2, 1), 3)], 200],
    ['buy 2 get 1 with 7 units gives two', [line(offer(2, 1), 7)], 500],
    ['buy 1 get 1 over ₹100 and ₹150 lines frees the ₹100 one', [line(offer(1, 1), 1, [], 100), line(offer(1, 1), 1, [9], 150)], 150],
    [
      'buy 2 get 1 across three prices takes the cheapest units first',
      // 6 units -> 2 free, both from the ₹80 line (one unit) and then the ₹120 line
      [line(offer(2, 1), 2, [1], 200), line(offer(2, 1), 1, [2], 80), line(offer(2, 1), 3, [3], 120)],
      200 * 2 + 80 + 120 * 3 - 80 - 120,
    ],
    [
      'the offer is read from the first line of the item',
      [line(offer(undefined, undefined), 2, [1]), line(offer(1, 1), 2, [2])],
      400,
    ],
    [
      'free units are counted per item',
      [line(offer(2, 1), 2), line(dish(13, { price: 50, offer_buy: 2, offer_get: 1 }), 1)],
      250,
    ],
  ])('subtotal: %s', (_, lines, expected) => {
    expect(subtotalOf(lines)).toBe(expected);
  });
});
