import { findPlacedOrder, knownOrders, readOrderMarks, type OrderMark } from './placedOrderCheck';

const spiceRoute = { id: 7, name: 'Spice Route' };
const at = (time: string) => Date.parse(`2026-12-30T${time}:00Z`);
const mark = (id: number, time: string | null, storeId: number | null = 7, storeName: string | null = 'Spice Route'): OrderMark => ({
  id,
  storeId,
  storeName,
  createdAt: time === null ? null : at(time),
  awaitsPayment: false,
});

// What was known before the first request: an older order of the same store, and one of another.
const before = [mark(40, '09:00', 7), mark(39, '08:00', 9, 'Green Leaf')];

describe('findPlacedOrder', () => {
  it.each<[string, OrderMark[], OrderMark[], number | null]>([
    ['no newer order', before, before, null],
    ['a newer order of another store', before, [mark(41, '10:00', 9, 'Green Leaf'), ...before], null],
    ['a newer order of the same store', before, [mark(41, '10:00'), ...before], 41],
    ['the newest of several new ones first, as the server lists them', before, [mark(42, '10:05'), mark(41, '10:00'), ...before], 42],
    ['an order already known, listed again', before, [...before], null],
    ['an unknown id older than the newest known order', before, [mark(38, '07:00'), ...before], null],
    ['an order named by its store only', before, [mark(41, '10:00', null, 'Spice Route'), ...before], 41],
    ['another store of the same name but another id', before, [mark(41, '10:00', 8, 'Spice Route'), ...before], null],
    ['an order whose time does not read', before, [mark(41, null), ...before], 41],
    ['a first order ever', [], [mark(1, '10:00')], 1],
  ])('%s', (_, known, now, found) => {
    expect(findPlacedOrder(now, spiceRoute, knownOrders(known))?.id ?? null).toBe(found);
  });
});

describe('readOrderMarks', () => {
  it('reads what an order needs to be recognised and skips entries it cannot', () => {
    const answer = {
      data: [
        { id: 42, created_at: '2026-12-30T10:00:00Z', restaurant: { id: 7 }, payment_method: 'online', status: 'pending_payment' },
        { id: 41, created_at: '2026-12-30T10:00:00Z', restaurant: { id: 7, name: 'Spice Route' }, status: 42 },
        { id: 'x', restaurant: { id: 7 } },
        { id: 40, created_at: 'yesterday', restaurant: null },
        'garbage',
      ],
    };
    expect(readOrderMarks(answer)).toEqual([
      { id: 42, storeId: 7, storeName: null, createdAt: at('10:00'), awaitsPayment: true },
      { id: 41, storeId: 7, storeName: 'Spice Route', createdAt: at('10:00'), awaitsPayment: false },
      { id: 40, storeId: null, storeName: null, createdAt: null, awaitsPayment: false },
    ]);
  });

  it('fails on a list that is not a list, so the check counts as failed', () => {
    expect(() => readOrderMarks({ data: { id: 1 } })).toThrow();
  });
});
