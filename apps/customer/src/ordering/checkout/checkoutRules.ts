import { ApiException, formatRupees } from 'dravo_core';
import type { SavedAddress } from '../../location/savedAddress';
import type { PaymentMethod, PaymentOptions, Quote } from '../quote';

export const TIPS: readonly number[] = [0, 20, 30, 50];
export const QUOTE_DELAY_MS = 350;

export const tipLabel = (tip: number): string => (tip === 0 ? 'No tip' : `₹${Math.round(tip)}`);

/** The delivery location's address, else the default one, else the first; none without addresses. */
export function chooseCheckoutAddress(addresses: readonly SavedAddress[], deliveryAddressId: number | null): SavedAddress | null {
  return (
    addresses.find((a) => deliveryAddressId !== null && a.id === deliveryAddressId) ??
    addresses.find((a) => a.isDefault) ??
    addresses[0] ??
    null
  );
}

/** Keeps the customer's choice while the new quote still offers it, else the first method offered. */
export function choosePaymentMethod(current: PaymentMethod | null, options: PaymentOptions): PaymentMethod | null {
  if (current === 'online' && options.online) return 'online';
  if (current === 'cod' && options.cod) return 'cod';
  if (options.online) return 'online';
  if (options.cod) return 'cod';
  return null;
}

export function placeOrderLabel(quote: Quote | null, method: PaymentMethod | null): string {
  if (quote === null) return 'Place order';
  const due = quote.bill.amountDue;
  if (due <= 0) return 'Place order · paid by Varnel Money';
  if (method === 'cod') return `Place order · ${formatRupees(due)}`;
  return `Pay ${formatRupees(due)}`;
}

/**
 * The server turned the bill down for these inputs (a store that does not deliver to the
 * address, a closed store): asking again unchanged gets the same answer. A time-out or a
 * rate limit can pass, so those are no refusal.
 */
export function isQuoteRefusal(error: unknown): boolean {
  const status = error instanceof ApiException ? error.statusCode : null;
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

export type PlaceState = {
  quote: Quote | null;
  quoteError: string | null;
  paymentMethod: PaymentMethod | null;
  hasAddress: boolean;
  /** A re-quote is waiting for its timer or its answer. */
  quoting: boolean;
};

/**
 * Only against the latest answered quote: never while a re-quote is pending, nor after a
 * failed one (the old bill may no longer hold), whatever is due, until a quote succeeds.
 */
export function canPlaceOrder({ quote, quoteError, paymentMethod, hasAddress, quoting }: PlaceState): boolean {
  if (quote === null || quoting || quoteError !== null) return false;
  if (quote.bill.amountDue <= 0) return true;
  return paymentMethod !== null && hasAddress;
}

/** What the reason line reads besides the place state: the address book's own progress, and whether the bill was refused. */
export type BlockedState = PlaceState & { addressesLoading: boolean; addressError: string | null; quoteRefused: boolean };

/**
 * The one line above a disabled place button: why it cannot be tapped and what to do. None while
 * the addresses or the bill are on their way, which ends by itself. Without an address there is
 * no bill to wait for, so that reason comes before the bill's.
 */
export function placeBlockedReason(state: BlockedState): string | null {
  const { quote, quoteError, paymentMethod, hasAddress, quoting, addressesLoading, addressError, quoteRefused } = state;
  if (quoteError !== null) return quoteRefused ? 'Change the address or the cart to continue' : 'Your bill did not load. Tap Retry to try again.';
  if (!hasAddress) {
    if (addressesLoading) return null;
    return addressError !== null ? 'Your addresses did not load. Tap Retry to try again.' : 'Add a delivery address to place your order.';
  }
  if (quote === null || quoting || quote.bill.amountDue <= 0) return null;
  if (paymentMethod === null) return 'No payment method is available for this order.';
  return null;
}

/** The order carries only the code the last quote applied, never one typed, removed or refused since. */
export const orderCouponCode = (quote: Quote | null): string | null => (quote?.hasCoupon ? quote.couponCode : null);
