import {
  ParseError,
  asObject,
  optionalBool,
  optionalNumber,
  optionalObject,
  optionalString,
  readEveryAccessor,
  requiredBool,
  requiredInt,
  requiredNumber,
  requiredObject,
  type JsonObject,
} from 'dravo_core';
import { Bill } from './bill';

export type PaymentMethod = 'online' | 'cod';

/** The quote's "payment_options". */
export class PaymentOptions {
  constructor(readonly json: JsonObject) {}

  get online(): boolean {
    return requiredBool(this.json, 'online', 'payment_options');
  }

  get cod(): boolean {
    return requiredBool(this.json, 'cod', 'payment_options');
  }

  /** Whether cash on delivery is offered at all; true when the server leaves it out. */
  get codEnabled(): boolean {
    return optionalBool(this.json, 'cod_enabled', 'payment_options') ?? true;
  }

  /** Required only when the limit is shown (cash offered, but not for this order); else 0 when absent. */
  get codMaxOrder(): number {
    if (this.codEnabled && !this.cod) return requiredNumber(this.json, 'cod_max_order', 'payment_options');
    return optionalNumber(this.json, 'cod_max_order', 'payment_options') ?? 0;
  }

  get codNote(): string | null {
    return optionalString(this.json, 'cod_note', 'payment_options');
  }
}

/** The server's priced cart, read through accessors over the answer's "data". */
export class Quote {
  constructor(readonly json: JsonObject) {}

  /** Reads the whole quote once, so a broken quote fails its request and never reaches the screen. */
  static fromJson(json: JsonObject): Quote {
    const quote = new Quote(json);
    readEveryAccessor(quote);
    return quote;
  }

  get bill(): Bill {
    return new Bill(requiredObject(this.json, 'bill', 'data'));
  }

  get paymentOptions(): PaymentOptions {
    return new PaymentOptions(requiredObject(this.json, 'payment_options', 'data'));
  }

  /** Free units per line, index-aligned with the request's items. */
  get lineFreeQuantities(): number[] {
    const lines = this.json.lines;
    if (lines === undefined || lines === null) return [];
    if (!Array.isArray(lines)) throw new ParseError('data.lines', 'a list', lines);
    return lines.map((entry, i) => {
      const path = `data.lines[${i}]`;
      return Math.trunc(optionalNumber(asObject(entry, path), 'free_quantity', path) ?? 0);
    });
  }

  get etaMinutes(): number {
    return requiredInt(this.json, 'eta_minutes', 'data');
  }

  /** The applied coupon's code, or none. */
  get couponCode(): string | null {
    const coupon = optionalObject(this.json, 'coupon', 'data');
    return coupon ? optionalString(coupon, 'code', 'data.coupon') : null;
  }

  get hasCoupon(): boolean {
    return optionalObject(this.json, 'coupon', 'data') !== null;
  }

  get couponError(): string | null {
    return optionalString(this.json, 'coupon_error', 'data');
  }

  get goldActive(): boolean {
    return optionalBool(this.json, 'gold_active', 'data') ?? false;
  }

  get walletBalance(): number {
    return optionalNumber(this.json, 'wallet_balance', 'data') ?? 0;
  }
}

/** The free units for each cart line, or none when the quote's lines do not match the cart. */
export function freeUnitsFor(quote: Quote | null, lineCount: number): (index: number) => number {
  const free = quote?.lineFreeQuantities ?? [];
  return (index) => (free.length === lineCount ? (free[index] ?? 0) : 0);
}
