import type { JsonObject } from 'dravo_core';

/** The amounts of a quote or an order, read by key when asked; a missing amount counts 0. */
export class Bill {
  constructor(readonly json: JsonObject) {}

  amountOf(key: string): number {
    const value = this.json[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  get walletUsed(): number {
    return this.amountOf('wallet_used');
  }

  get total(): number {
    return this.amountOf('total');
  }

  /** The server's "amount_due" when it sent the key at all (null counts 0), else total less wallet money. */
  get amountDue(): number {
    return Object.hasOwn(this.json, 'amount_due') ? this.amountOf('amount_due') : this.total - this.walletUsed;
  }
}
