import { format } from 'date-fns/format';
import { formatRupees } from 'dravo_core';
import type { Order } from '../orders';

export type OrderBillRow = { label: string; amount: number; bold: boolean };

/** The order page's bill: its own labels, and no discount, coupon, Gold or wallet rows. */
export function orderBillRows(order: Order): OrderBillRow[] {
  const bill = order.bill;
  const savings = bill.amountOf('offer_savings');
  const row = (label: string, amount: number): OrderBillRow => ({ label, amount, bold: false });
  const rows = [row('Item total', bill.amountOf('item_total') + savings)];
  if (savings > 0) rows.push(row('Buy & get free offer', -savings));
  if (bill.amountOf('packaging_charge') > 0) rows.push(row('Packaging', bill.amountOf('packaging_charge')));
  rows.push(row('Delivery fee', bill.amountOf('delivery_fee')));
  for (const [label, key] of [
    ['Platform fee', 'platform_fee'],
    ['Taxes', 'taxes'],
    ['Tip', 'tip'],
  ] as const) {
    if (bill.amountOf(key) > 0) rows.push(row(label, bill.amountOf(key)));
  }
  rows.push({ label: totalLabel(order), amount: bill.total, bold: true });
  return rows;
}

function totalLabel(order: Order): string {
  if (order.isPaid) return 'Paid';
  return order.paymentMethod === 'cod' ? 'Pay on delivery' : 'Total';
}

export function billAmountText(amount: number): string {
  return amount < 0 ? `− ${formatRupees(Math.abs(amount))}` : formatRupees(amount);
}

/** The note under a cancelled order, when the server tells the refund's state. */
export function refundNote(order: Order): string | null {
  if (order.status !== 'cancelled' || order.refundStatus === null) return null;
  const total = formatRupees(order.bill.total);
  if (order.refundStatus === 'failed') return 'Your refund is being processed by our team.';
  if (order.refundStatus === 'done') return `Refund of ${total} sent to your original payment method.`;
  return `Refund of ${total} initiated. It reaches your account in 5–7 working days.`;
}

export function orderFooter(order: Order): string {
  const method = order.paymentMethod === 'cod' ? 'Cash on delivery' : 'Online payment';
  return `Placed ${format(order.createdAt, 'd MMM, h:mm a')} · ${method}`;
}

export function cancelQuestion(order: Order): string {
  if (order.isPaid) return 'You will get a full refund to your original payment method in 5–7 working days.';
  return order.isGrocery ? 'The store has not started packing yet.' : 'The restaurant has not started preparing yet.';
}
