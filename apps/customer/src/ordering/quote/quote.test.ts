import { ParseError } from 'dravo_core';
import { dish, line, shop } from '../ordering.testing';
import type { Cart } from '../cart';
import { Bill } from './bill';
import { billAmountText, billRows } from './billRows';
import { Quote, freeUnitsFor } from './quote';
import { buildOrderBody, buildQuoteBody } from './quoteBody';

const cart: Cart = { store: shop(7), lines: [line(dish(12), 2, [5, 3]), line(dish(12), 1)], vertical: 'food' };
const base = { cart, addressId: 4, couponCode: null, useWallet: false, tip: 20 };

describe('Bill', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['amount_due when sent', { total: 500, wallet_used: 120, amount_due: 300 }, 300],
    ['total less wallet without amount_due', { total: 500, wallet_used: 120 }, 380],
    ['0 for an amount_due sent as null', { total: 500, amount_due: null }, 0],
    ['the total with nothing else', { total: 99.5 }, 99.5],
  ])('amountDue: %s', (_, json, due) => {
    expect(new Bill(json).amountDue).toBe(due);
  });

  it('counts missing, null and non-number amounts as 0', () => {
    const bill = new Bill({ tip: null, taxes: '12' });
    expect([bill.amountOf('tip'), bill.amountOf('taxes'), bill.amountOf('nothing')]).toEqual([0, 0, 0]);
  });
});

describe('billRows', () => {
  const rowsOf = (json: Record<string, unknown>) => billRows(new Bill(json)).map((r) => [r.label, billAmountText(r.amount, r.freeLabel), !!r.discount]);

  it.each<[string, Record<string, unknown>, [string, string, boolean][]]>([
    [
      'a plain bill with a free delivery shows only the fixed rows',
      { item_total: 250, delivery_fee: 0, total: 250 },
      [
        ['Item total', '₹250', false],
        ['Delivery fee', 'FREE', false],
        ['To pay', '₹250', false],
      ],
    ],
    [
      'offer savings are added back to the item total and taken off as a negative row',
      { item_total: 360, offer_savings: 40, delivery_fee: 25, packaging_charge: 10, platform_fee: 5, taxes: 18.5, tip: 20, total: 438.5 },
      [
        ['Item total', '₹400', false],
        ['Buy & get free offer', '\u2212 ₹40', true],
        ['Packaging charges', '₹10', false],
        ['Delivery fee', '₹25', false],
        ['Platform fee', '₹5', false],
        ['GST & restaurant charges', '₹18.50', false],
        ['Delivery tip', '₹20', false],
        ['To pay', '₹438.50', false],
      ],
    ],
    [
      'discounts and wallet money are negative rows; a bill paid in full reads ₹0',
      { item_total: 300, delivery_fee: 30, coupon_discount: 60, gold_discount: 15, wallet_used: 255, total: 255, amount_due: 0 },
      [
        ['Item total', '₹300', false],
        ['Delivery fee', '₹30', false],
        ['Coupon discount', '\u2212 ₹60', true],
        ['Gold discount', '\u2212 ₹15', true],
        ['Paid with Varnel Money', '\u2212 ₹255', true],
        ['To pay', '₹0', false],
      ],
    ],
  ])('%s', (_, json, rows) => {
    expect(rowsOf(json)).toEqual(rows);
  });
});

describe('buildQuoteBody and the order body', () => {
  it('sends every line with its options in their own order, same item twice as two entries', () => {
    const body = buildQuoteBody(base);
    expect(Object.keys(body)).toEqual(['restaurant_id', 'address_id', 'items', 'tip', 'use_wallet']);
    expect(body).toEqual({
      restaurant_id: 7,
      address_id: 4,
      items: [
        { menu_item_id: 12, quantity: 2, option_ids: [5, 3] },
        { menu_item_id: 12, quantity: 1, option_ids: [] },
      ],
      tip: 20,
      use_wallet: false,
    });
  });

  it.each<[string, Partial<Parameters<typeof buildOrderBody>[0]>, string[], Record<string, unknown>]>([
    [
      'no code, blank note, for myself',
      { instructions: '   ' },
      ['restaurant_id', 'address_id', 'items', 'tip', 'use_wallet', 'payment_method', 'instructions'],
      { instructions: null },
    ],
    [
      'a code, a trimmed note and a recipient',
      { couponCode: 'SAVE50', instructions: ' less spicy ', recipient: { name: 'Ravi', phone: '9876543210' } },
      ['restaurant_id', 'address_id', 'items', 'tip', 'coupon_code', 'use_wallet', 'payment_method', 'instructions', 'receiver_name', 'receiver_phone'],
      { coupon_code: 'SAVE50', instructions: 'less spicy', receiver_name: 'Ravi', receiver_phone: '9876543210' },
    ],
    ['no note at all', { instructions: null }, ['restaurant_id', 'address_id', 'items', 'tip', 'use_wallet', 'payment_method', 'instructions'], { instructions: null }],
  ])('order body: %s', (_, extra, keys, values) => {
    const body = buildOrderBody({ ...base, paymentMethod: 'cod', instructions: null, recipient: null, ...extra });
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ payment_method: 'cod', ...values });
  });
});

describe('Quote', () => {
  const json = (patch: Record<string, unknown> = {}) => ({
    bill: { total: 100 },
    payment_options: { online: true, cod: false, cod_max_order: 2000 },
    eta_minutes: 30,
    ...patch,
  });

  it('reads its defaults: cash on delivery offered unless said otherwise, no coupon, no Gold, no wallet', () => {
    const quote = Quote.fromJson(json());
    expect(quote.paymentOptions.codEnabled).toBe(true);
    expect(Quote.fromJson(json({ payment_options: { online: true, cod: true, cod_enabled: false } })).paymentOptions.codEnabled).toBe(false);
    expect([quote.hasCoupon, quote.couponCode, quote.couponError, quote.goldActive, quote.walletBalance]).toEqual([false, null, null, false, 0]);
    expect(Quote.fromJson(json({ coupon: { code: 'SAVE50' } })).couponCode).toBe('SAVE50');
  });

  it.each(['bill', 'payment_options', 'eta_minutes'])('fails without %s', (key) => {
    const broken: Record<string, unknown> = json();
    delete broken[key];
    expect(() => Quote.fromJson(broken)).toThrow(ParseError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no cash limit while the limit is shown', { payment_options: { online: true, cod: false } }],
    ['"lines" of text', { lines: 'x' }],
    ['a line that is not an object', { lines: [3] }],
    ['a coupon code of another type', { coupon: { code: 5 } }],
  ])('fails when it arrives on %s, not when checkout draws it', (_, patch) => {
    expect(() => Quote.fromJson(json(patch))).toThrow(ParseError);
  });

  it('needs no cash limit when cash is allowed for the order or not offered at all', () => {
    expect(Quote.fromJson(json({ payment_options: { online: true, cod: true } })).paymentOptions.codMaxOrder).toBe(0);
    expect(Quote.fromJson(json({ payment_options: { online: true, cod: false, cod_enabled: false } })).paymentOptions.codMaxOrder).toBe(0);
  });

  it.each<[string, unknown, number, number[]]>([
    ['matching lines', [{ free_quantity: 1 }, {}], 2, [1, 0]],
    ['an empty list', [], 2, [0, 0]],
    ['a list of another length', [{ free_quantity: 1 }], 2, [0, 0]],
    ['no lines key', undefined, 2, [0, 0]],
  ])('free units per cart line: %s', (_, lines, count, expected) => {
    const quote = Quote.fromJson(json(lines === undefined ? {} : { lines }));
    const free = freeUnitsFor(quote, count);
    expect([free(0), free(1)]).toEqual(expected);
  });
});
