import { atom } from 'jotai';
import { keptIntentKey, type Store } from 'dravo_core';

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

type Placement = Readonly<{ running: boolean; presenter: CheckoutPresenter | null }>;

/**
 * The one placement of the run. It lives in the store, not in a checkout page, so a checkout
 * opened again while an order is on its way shows it busy and cannot send a second one.
 */
export const orderPlacementProvider = atom<Placement>({ running: false, presenter: null });

// One key per order request, kept across retries until the server has answered with the order.
const intentKeyOf = (store: Store) => keptIntentKey(store, 'order');

export function orderPlacement(store: Store) {
  const read = () => store.get(orderPlacementProvider);
  const write = (patch: Partial<Placement>) => store.set(orderPlacementProvider, { ...read(), ...patch });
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
