import { atom } from 'jotai';
import { customerRepositoryProvider, keptIntentKey, sessionSummaryProvider, type Store } from 'dravo_core';
import { fetchOrderMarks, knownOrders, type KnownOrders } from './placedOrderCheck';

/** The checkout page on screen, which a placement reports to when its answer comes. */
export type CheckoutPresenter = {
  isShown(): boolean;
  /** Opens the payment page and waits until it closes (its answer is not looked at). */
  openPayment(url: string): Promise<unknown>;
  /** Replaces the checkout with the order page. */
  showOrder(orderId: number): void;
  showError(message: string): void;
  /** A failed placement quotes again. */
  scheduleQuote(): void;
};

/** An order request of this customer and store that never had an answer, and what was known before it. */
export type UnknownOutcome = Readonly<{ userId: number | null; storeId: number; known: KnownOrders }>;

type Placement = Readonly<{
  running: boolean;
  presenter: CheckoutPresenter | null;
  unknown: UnknownOutcome | null;
  /** The customer's orders asked for when checkout opened, for the next order request. */
  knownBefore: Readonly<{ userId: number | null; orders: Promise<KnownOrders> }> | null;
}>;

/**
 * The one placement of the run. It lives in the store, not in a checkout page, so a checkout
 * opened again while an order is on its way shows it busy and cannot send a second one.
 */
export const orderPlacementProvider = atom<Placement>({ running: false, presenter: null, unknown: null, knownBefore: null });

// One key per order request, kept across retries until the server has answered with the order.
const intentKeyOf = (store: Store) => keptIntentKey(store, 'order');

export function orderPlacement(store: Store) {
  const read = () => store.get(orderPlacementProvider);
  const write = (patch: Partial<Placement>) => store.set(orderPlacementProvider, { ...read(), ...patch });
  const userId = () => store.get(sessionSummaryProvider).userId;
  const askKnown = () => fetchOrderMarks(store.get(customerRepositoryProvider).client).then(knownOrders);
  return {
    get running(): boolean {
      return read().running;
    },
    /** Starts a placement of this request and answers its key, or null while one already runs. */
    begin(request: string): string | null {
      if (read().running) return null;
      write({ running: true });
      return intentKeyOf(store).keyFor(request);
    },
    /** The server has the order: the next request is a new one. */
    confirmed(): void {
      intentKeyOf(store).done();
    },
    end(): void {
      write({ running: false });
    },
    /** Asks for the customer's orders ahead of a tap, so placing waits for nothing in the usual case. */
    prepare(): void {
      if (read().running) return;
      const orders = askKnown();
      orders.catch(() => undefined);
      write({ knownBefore: { userId: userId(), orders } });
    },
    /** The orders known before the request about to go out: those asked for ahead, else asked for now. */
    async knownOrders(): Promise<KnownOrders> {
      const ahead = read().knownBefore;
      write({ knownBefore: null });
      if (ahead?.userId === userId()) {
        try {
          return await ahead.orders;
        } catch {
          // Asked again below: the network may be back by the tap.
        }
      }
      return askKnown();
    },
    /** The request's outcome never came; the next placement from this store looks for its order first. */
    outcomeUnknown(storeId: number, known: KnownOrders): void {
      write({ unknown: { userId: userId(), storeId, known } });
    },
    /** The outcome still unknown for this customer's store, if any. */
    unknownFor(storeId: number): UnknownOutcome | null {
      const unknown = read().unknown;
      return unknown !== null && unknown.storeId === storeId && unknown.userId === userId() ? unknown : null;
    },
    settled(): void {
      write({ unknown: null });
    },
    /** The newest checkout page opened is the one a placement reports to. */
    present(presenter: CheckoutPresenter): void {
      write({ presenter });
    },
    leave(presenter: CheckoutPresenter): void {
      if (read().presenter === presenter) write({ presenter: null });
    },
    /** The checkout page to report to, when one is on screen. */
    shown(): CheckoutPresenter | null {
      const presenter = read().presenter;
      return presenter && presenter.isShown() ? presenter : null;
    },
  };
}
