import { formatRupees } from 'dravo_core';
import type { Bill } from './bill';

export type BillRow = {
  label: string;
  amount: number;
  /** Shown in place of an amount of 0 ("FREE"). */
  freeLabel?: string;
  discount?: boolean;
  total?: boolean;
};

/** The bill's rows in the card's order; optional rows only when their amount is above 0. */
export function billRows(bill: Bill): BillRow[] {
  const a = (key: string) => bill.amountOf(key);
  const rows: (BillRow | false)[] = [
    { label: 'Item total', amount: a('item_total') + a('offer_savings') },
    a('offer_savings') > 0 && { label: 'Buy & get free offer', amount: -a('offer_savings'), discount: true },
    a('packaging_charge') > 0 && { label: 'Packaging charges', amount: a('packaging_charge') },
    { label: 'Delivery fee', amount: a('delivery_fee'), freeLabel: 'FREE' },
    a('platform_fee') > 0 && { label: 'Platform fee', amount: a('platform_fee') },
    a('taxes') > 0 && { label: 'GST & restaurant charges', amount: a('taxes') },
    a('tip') > 0 && { label: 'Delivery tip', amount: a('tip') },
    a('coupon_discount') > 0 && { label: 'Coupon discount', amount: -a('coupon_discount'), discount: true },
    a('gold_discount') > 0 && { label: 'Gold discount', amount: -a('gold_discount'), discount: true },
    a('wallet_used') > 0 && { label: 'Paid with Varnel Money', amount: -bill.walletUsed, discount: true },
  ];
  return [...rows.filter((row): row is BillRow => row !== false), { label: 'To pay', amount: bill.amountDue, total: true }];
}

/** "FREE" for 0 with a free label, "− ₹40" below 0, else the amount. */
export function billAmountText(amount: number, freeLabel?: string): string {
  if (amount === 0 && freeLabel !== undefined) return freeLabel;
  if (amount < 0) return `\u2212 ${formatRupees(-amount)}`;
  return formatRupees(amount);
}
