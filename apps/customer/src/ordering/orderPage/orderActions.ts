import { customerMessage, type Resource, type Store } from 'dravo_core';
import { cancelOrder, ordersProvider, retryOrderPayment, type Order, type OrdersClient } from '../orders';

export type OrderActionOutcome =
  | { kind: 'done' }
  /** The customer kept the order, or a cancel was already asked or sent. */
  | { kind: 'nothing' }
  /** A text for the customer; never given once the page has closed. */
  | { kind: 'failed'; message: string };

export type OrderActionDeps = Readonly<{
  store: Store;
  api: OrdersClient;
  orderId: number;
  /** The order as the page follows it. */
  followed: Pick<Resource<Order>, 'set' | 'refresh'>;
  isShown(): boolean;
  /** Asks before cancelling; true to go on. */
  confirmCancel(order: Order): Promise<boolean>;
  /** Opens the payment page and waits until it closes. */
  openPayment(url: string): Promise<unknown>;
  /** A request of this kind started or ended (the button shows it). */
  busy(kind: 'cancel' | 'payment', on: boolean): void;
}>;

/** The order page's two flows with steps: cancelling after a question, and paying again. */
export function createOrderActions(deps: OrderActionDeps) {
  const { store, api, orderId, followed, isShown } = deps;
  // A second tap while the question or the request is open does nothing.
  let cancelling = false;

  const failed = (error: unknown): OrderActionOutcome =>
    isShown() ? { kind: 'failed', message: customerMessage(error) } : { kind: 'nothing' };

  return {
    async cancel(order: Order): Promise<OrderActionOutcome> {
      if (cancelling) return { kind: 'nothing' };
      cancelling = true;
      let sent = false;
      try {
        if (!(await deps.confirmCancel(order))) return { kind: 'nothing' };
        sent = true;
        deps.busy('cancel', true);
        const cancelled = await cancelOrder(api, orderId);
        if (isShown()) followed.set(store, cancelled);
        ordersProvider.invalidate(store);
        return { kind: 'done' };
      } catch (error) {
        return failed(error);
      } finally {
        cancelling = false;
        if (sent && isShown()) deps.busy('cancel', false);
      }
    },

    /** Asks the server for a new payment page, opens it, then reloads the order it paid. */
    async retryPayment(): Promise<OrderActionOutcome> {
      deps.busy('payment', true);
      try {
        const url = await retryOrderPayment(api, orderId);
        if (!isShown()) return { kind: 'nothing' };
        await deps.openPayment(url);
        // Whatever the payment page answered; a failed reload leaves the order shown.
        if (isShown()) await followed.refresh(store).catch(() => undefined);
        ordersProvider.invalidate(store);
        return { kind: 'done' };
      } catch (error) {
        return failed(error);
      } finally {
        if (isShown()) deps.busy('payment', false);
      }
    },
  };
}
