import type { Order } from '../orders';

export const RELOAD_INTERVAL_MS = 6000;

/** The page keeps reloading while the order moves or its payment is being confirmed. */
export function shouldPoll(order: Order | null): boolean {
  return order !== null && (order.isActive || order.status === 'pending_payment');
}

export type FollowerState = { order: Order | null; loadError: unknown };

type Deps = {
  load: () => Promise<Order>;
  isShown: () => boolean;
  onChange: (state: FollowerState) => void;
};

/**
 * The order page's copy of the order. Every request that answers an order is numbered when
 * it is sent, and an answer is taken only when no newer request has answered already: a
 * slow reload that still says "payment_failed" must not undo the paid order that a later
 * one brought.
 */
export function createOrderFollower(deps: Deps) {
  let state: FollowerState = { order: null, loadError: null };
  let sent = 0;
  let applied = 0;

  const publish = (next: FollowerState) => {
    state = next;
    deps.onChange(state);
  };

  /** Runs a request that answers the order; its failure is passed on to the caller. */
  async function apply(request: () => Promise<Order>): Promise<void> {
    const ticket = ++sent;
    const order = await request();
    if (!deps.isShown() || ticket < applied) return;
    applied = ticket;
    publish({ order, loadError: null });
  }

  async function reload(): Promise<void> {
    try {
      await apply(deps.load);
    } catch (error) {
      // Once an order is shown, a failed reload leaves it there.
      if (deps.isShown() && state.order === null) publish({ order: null, loadError: error });
    }
  }

  return {
    get state() {
      return state;
    },
    apply,
    reload,
    /** One timer tick: reloads only while polling applies; does not wait for an earlier reload. */
    tick(): void {
      if (shouldPoll(state.order)) void reload();
    },
  };
}

export type OrderFollower = ReturnType<typeof createOrderFollower>;
