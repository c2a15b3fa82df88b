import { billAmountText, cancelQuestion, orderBillRows, refundNote } from './orderBill';
import { testOrder } from '../ordering.testing';

const rows = (patch: Record<string, unknown>) => orderBillRows(testOrder(patch)).map((r) => [r.label, r.amount]);

describe('orderBillRows', () => {
  it('adds the offer savings back to the item total and shows them as a minus', () => {
    expect(rows({ bill: { item_total: 200, offer_savings: 40, total: 180 } })).toEqual([
      ['Item total', 240],
      ['Buy & get free offer', -40],
      ['Delivery fee', 0],
      ['Total', 180],
    ]);
    expect(billAmountText(-40)).toBe('− ₹40');
  });

  it('shows only the charges above 0 and never the discounts or wallet money', () => {
    const bill = { item_total: 300, packaging_charge: 10, delivery_fee: 25, platform_fee: 5, taxes: 15, tip: 20, discount: 50, wallet_used: 30, total: 295 };
    expect(rows({ bill }).map(([label]) => label)).toEqual(['Item total', 'Packaging', 'Delivery fee', 'Platform fee', 'Taxes', 'Tip', 'Total']);
  });

  it.each<[string, string, string]>([
    ['paid', 'online', 'Paid'],
    ['pending', 'cod', 'Pay on delivery'],
    ['pending', 'online', 'Total'],
  ])('payment %s by %s ends with %s', (payment_status, payment_method, label) => {
    expect(orderBillRows(testOrder({ payment_status, payment_method })).at(-1)).toMatchObject({ label, bold: true, amount: 250 });
  });
});

describe('refundNote', () => {
  it.each<[string | undefined, string | null]>([
    ['done', 'Refund of ₹250 sent to your original payment method.'],
    ['pending', 'Refund of ₹250 initiated. It reaches your account in 5–7 working days.'],
    ['failed', 'Your refund is being processed by our team.'],
    [undefined, null],
  ])('%s', (refund_status, note) => {
    expect(refundNote(testOrder({ status: 'cancelled', refund_status }))).toBe(note);
  });
});

describe('cancelQuestion', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ payment_status: 'paid' }, 'You will get a full refund to your original payment method in 5–7 working days.'],
    [{ vertical: 'grocery' }, 'The store has not started packing yet.'],
    [{}, 'The restaurant has not started preparing yet.'],
  ])('%j', (patch, text) => {
    expect(cancelQuestion(testOrder(patch))).toBe(text);
  });
});
