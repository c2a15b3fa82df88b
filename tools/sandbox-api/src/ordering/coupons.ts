/** The seeded coupons and the rules that decide whether one applies and what it saves. */
import type { Vertical } from '../catalogue/records.ts';

/**
 * Amounts and caps are whole rupees here, while the evaluation works in paise and multiplies by
 * 100.
 */
type CouponRule =
  | { kind: 'flat'; amount: number }
  | { kind: 'percent'; percent: number; cap: number }
  | { kind: 'free_delivery' };

export type Coupon = {
  code: string;
  title: string;
  description: string;
  rule: CouponRule;
  /** Rupees of item total (after offers) the order needs. */
  minOrder: number;
  firstOrderOnly?: boolean;
  /**
   * When absent, the coupon applies to every vertical.
   */
  vertical?: Vertical;
};

export const COUPONS: readonly Coupon[] = [
  {
    code: 'WELCOME60',
    title: '60% off up to ₹120 on your first order',
    description: 'Valid once, on your first order above ₹149.',
    rule: { kind: 'percent', percent: 60, cap: 120 },
    minOrder: 149,
    firstOrderOnly: true,
  },
  {
    code: 'SAVE50',
    title: '50% off up to ₹100',
    description: 'On orders above ₹199. Not valid with other coupons.',
    rule: { kind: 'percent', percent: 50, cap: 100 },
    minOrder: 199,
  },
  {
    code: 'FLAT100',
    title: 'Flat ₹100 off on orders above ₹499',
    description: 'On the item total, before taxes and fees.',
    rule: { kind: 'flat', amount: 100 },
    minOrder: 499,
  },
  {
    code: 'FEAST20',
    title: '20% off up to ₹150 on food',
    description: 'On restaurant orders above ₹299.',
    rule: { kind: 'percent', percent: 20, cap: 150 },
    minOrder: 299,
    vertical: 'food',
  },
  {
    code: 'FRESH75',
    title: '₹75 off on groceries above ₹399',
    description: 'On grocery orders only.',
    rule: { kind: 'flat', amount: 75 },
    minOrder: 399,
    vertical: 'grocery',
  },
  {
    code: 'FREEDEL',
    title: 'Free delivery on orders above ₹149',
    description: 'Takes the delivery fee off.',
    rule: { kind: 'free_delivery' },
    minOrder: 149,
  },
];

/**
 * Input is trimmed and upper-cased, so " save50 " finds SAVE50; codes in the table must therefore
 * be upper case to be found.
 */
export const couponByCode = (code: string) => COUPONS.find((c) => c.code === code.trim().toUpperCase());

/** Amounts in paise. */
export type CouponContext = { itemTotal: number; deliveryFee: number; vertical: Vertical | null; firstOrder: boolean };

/**
 * The saving is in paise. onDelivery tells the caller to take it off the delivery fee instead of
 * the item total.
 */
export type CouponVerdict = { ok: true; saving: number; onDelivery: boolean } | { ok: false; reason: string };

/**
 * Whole rupees show no decimals: 19200 gives ₹192, and 19250 gives ₹192.50.
 */
const rupeesText = (paise: number) => `₹${Number.isInteger(paise / 100) ? paise / 100 : (paise / 100).toFixed(2)}`;

/**
 * Checks run from the vertical to the first order to the minimum, and the first that fails
 * supplies the reason. A customer is thus not told to add items for a coupon that could not apply
 * anyway.
 */
export function evaluateCoupon(coupon: Coupon, ctx: CouponContext): CouponVerdict {
  if (coupon.vertical && coupon.vertical !== ctx.vertical) {
    return { ok: false, reason: coupon.vertical === 'grocery' ? 'Valid on grocery orders only' : 'Valid on food orders only' };
  }
  if (coupon.firstOrderOnly && !ctx.firstOrder) return { ok: false, reason: 'Valid on your first order only' };
  // An item total of ₹307 against FLAT100 gives 49900 - 30700 = 19200, so ₹192 is missing. Meeting
  // the minimum exactly is enough.
  const short = coupon.minOrder * 100 - ctx.itemTotal;
  if (short > 0) return { ok: false, reason: `Add ${rupeesText(short)} more to use this coupon` };
  const rule = coupon.rule;
  if (rule.kind === 'free_delivery') {
    if (ctx.deliveryFee <= 0) return { ok: false, reason: 'Delivery is already free on this order' };
    return { ok: true, saving: ctx.deliveryFee, onDelivery: true };
  }
  // Percentages round to a whole paisa before the cap. SAVE50 on 30700 paise gives 15350, which
  // the cap cuts to 10000.
  const raw = rule.kind === 'flat' ? rule.amount * 100 : Math.min(Math.round((ctx.itemTotal * rule.percent) / 100), rule.cap * 100);
  // A saving cannot exceed the item total, so the discounted items do not fall below zero.
  return { ok: true, saving: Math.min(raw, ctx.itemTotal), onDelivery: false };
}

/** One entry of GET "/customer/coupons". */
export function couponListEntry(coupon: Coupon, ctx: CouponContext) {
  // A coupon that fails stays in the list with a saving of 0 and its reason; a valid saving is
  // turned from paise into rupees.
  const verdict = evaluateCoupon(coupon, ctx);
  return {
    code: coupon.code,
    title: coupon.title,
    description: coupon.description,
    usable: verdict.ok,
    saving: verdict.ok ? verdict.saving / 100 : 0,
    ...(verdict.ok ? {} : { reason: verdict.reason }),
  };
}
