import { asObject, formatRupees, optionalNumber, optionalString, readEveryAccessor, requiredBool, requiredList, requiredString, type JsonObject } from 'dravo_core';

/** One coupon of the list, read by key. */
export class AvailableCoupon {
  constructor(readonly json: JsonObject, private readonly path = '') {}
  get code(): string {
    return requiredString(this.json, 'code', this.path);
  }
  get title(): string {
    return requiredString(this.json, 'title', this.path);
  }
  get usable(): boolean {
    return requiredBool(this.json, 'usable', this.path);
  }
  get saving(): number {
    return optionalNumber(this.json, 'saving', this.path) ?? 0;
  }
  get reason(): string | null {
    return optionalString(this.json, 'reason', this.path);
  }
  get description(): string | null {
    return optionalString(this.json, 'description', this.path);
  }
  /** "Save ₹60 on this order", only for a usable coupon that saves something. */
  get savingText(): string | null {
    return this.usable && this.saving > 0 ? `Save ${formatRupees(this.saving)} on this order` : null;
  }
}

export type CouponQuery = { storeId: number; itemTotal: number; deliveryFee: number };

type GetClient = { get(path: string, query?: Record<string, number>): Promise<JsonObject> };

export async function fetchCoupons(api: GetClient, { storeId, itemTotal, deliveryFee }: CouponQuery): Promise<AvailableCoupon[]> {
  const answer = await api.get('/customer/coupons', { restaurant_id: storeId, item_total: itemTotal, delivery_fee: deliveryFee });
  return requiredList(answer, 'data', (entry, path) => {
    const coupon = new AvailableCoupon(asObject(entry, path), path);
    // Every key once here, so a bad one fails the list rather than the sheet's drawing.
    readEveryAccessor(coupon);
    return coupon;
  });
}

/** The typed code as it is sent: trimmed and in capitals; none when blank. */
export function typedCouponCode(text: string): string | null {
  const code = text.trim().toUpperCase();
  return code === '' ? null : code;
}
