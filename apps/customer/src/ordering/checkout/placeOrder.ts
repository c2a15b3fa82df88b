import { atom } from 'jotai';
import { ApiException, customerMessage, apiClientProvider, formatRupees, haptic, keptIntentKey, mutation, sessionSummaryProvider, type Outcome, type Store, type WriteState } from 'dravo_core';
import { cartNotifier } from '../cart';
import { retryOrderPayment } from '../orders/ordersApi';
import { ordersProvider } from '../orders/ordersProvider';
import { createOrder, type OrderInput } from '../quote';
import { buildOrderBody, buildQuoteBody } from '../quote/quoteBody';
import { fetchOrderMarks, findPlacedOrder, knownOrders, type KnownOrders, type OrderStore } from './placedOrderCheck';

export const PLACED_AWAY_TEXT = 'Your order is placed. Follow it in Your orders.';
export const PLACED_AWAY_UNPAID_TEXT = 'Your order is placed. Pay for it from Your orders.';
export const UNCONFIRMED_TEXT = 'We could not confirm your order. Check Your orders before you order again.';
export const FOUND_PLACED_TEXT = 'Your order went through. Here it is.';

export const billChangedText = (due: number): string => `Your bill changed: ${formatRupees(due)} to pay.`;

/** What a placement came to: the checkout page that gets it pays, goes to the order or says why not. */
export type PlacementOutcome =
  | Readonly<{ kind: 'placed'; orderId: number; paymentUrl: string | null; message: string | null }>
  | Readonly<{ kind: 'failed'; message: string }>;

/** An order request of this customer and store that never had an answer, and what was known before it. */
export type UnknownOutcome = Readonly<{ userId: number | null; storeId: number; known: KnownOrders }>;

type Placement = Readonly<{
  /** A placed order its page has not landed yet (its payment page is open): nothing is placed meanwhile. */
  landing: boolean;
  /** The number of the newest checkout page waiting for the placement under way: it reports the outcome. */
  reporter: number;
  unknown: UnknownOutcome | null;
  /** The customer's orders asked for when checkout opened, for the next order request. */
  knownBefore: Readonly<{ userId: number | null; orders: Promise<KnownOrders> }> | null;
}>;

/**
 * What the one placement of the run knows between requests. It lives in the store, not in a
 * checkout page, so a checkout opened again while an order is on its way shows it busy,
 * cannot send a second one, and takes its outcome.
 */
export const orderPlacementProvider = atom<Placement>({ landing: false, reporter: 0, unknown: null, knownBefore: null });

/** The order request itself: once at a time, so a second tap or a checkout opened again sends nothing. */
const orderRequest = mutation<[OrderInput, number | null], PlacementOutcome>({
  mode: 'once',
  run: place,
});

/** From the tap until the order is landed (after its payment page) or the placement failed: the button spins. */
export const placingProvider = atom((get) => get(orderRequest.atom).status === 'pending' || get(orderPlacementProvider).landing);

// One key per order request, kept across retries until the server has answered with the order.
const intentKeyOf = (store: Store) => keptIntentKey(store, 'order');

// The server prices the order itself; what it asks may differ from the button by a paisa's rounding only.
const differs = (a: number, b: number) => Math.abs(a - b) >= 0.005;

/** A failure whose answer says the server made nothing; any other may have made the order. */
const refused = (error: unknown) => error instanceof ApiException && error.statusCode !== null && error.statusCode < 500;

function placement(store: Store) {
  const read = () => store.get(orderPlacementProvider);
  const write = (patch: Partial<Placement>) => store.set(orderPlacementProvider, { ...read(), ...patch });
  const userId = () => store.get(sessionSummaryProvider).userId;
  const askKnown = () => fetchOrderMarks(store.get(apiClientProvider)).then(knownOrders);
  return { read, write, userId, askKnown };
}

/** Asks for the customer's orders ahead of a tap, so placing waits for nothing in the usual case. */
export function preparePlacement(store: Store): void {
  const { write, userId, askKnown } = placement(store);
  if (store.get(placingProvider)) return;
  const orders = askKnown();
  // Awaited at the tap, which asks again when this failed; here it only must not go unhandled.
  orders.catch(() => undefined);
  write({ knownBefore: { userId: userId(), orders } });
}

/** The next checkout page to wait for the placement under way; the newest one reports its outcome. */
function takeReporter(store: Store): () => boolean {
  const { read, write } = placement(store);
  const ticket = read().reporter + 1;
  write({ reporter: ticket });
  return () => read().reporter === ticket;
}

// An error the request did not expect still ends placing, with a message rather than silence.
const outcomeOf = (settled: Outcome<PlacementOutcome> | WriteState<PlacementOutcome>): PlacementOutcome | null =>
  settled.status === 'done' ? settled.value : settled.status === 'failed' ? { kind: 'failed', message: customerMessage(settled.error) } : null;

/**
 * Places the order, once, and answers its outcome; null while a placement already runs or
 * waits to be landed (the page waiting for it reports it). The key belongs to the cart, the
 * address and what was quoted, so a retry of the very same request asks for the same order. A
 * request whose outcome never came (no answer, an unreadable one, a server fault) may have made
 * the order, and the service may not honour the key: the next placement from that store first
 * looks among the customer's orders for one made since, and answers it instead of ordering
 * again; only a check that finds none sends the new request. A refusal drops the key.
 *
 * A placed order keeps placing on until `landOrder`, which its page calls after the payment
 * page, so nothing can order the same cart again meanwhile. `shownDue` is the amount the
 * button showed: an order without a payment page whose amount to pay differs from it says so.
 */
export async function placeOrder(store: Store, input: OrderInput, shownDue: number | null): Promise<PlacementOutcome | null> {
  if (input.cart.store === null || store.get(placingProvider)) return null;
  const reports = takeReporter(store);
  const outcome = outcomeOf(await orderRequest.run(store, input, shownDue));
  return reports() ? outcome : null;
}

/**
 * Waits for the placement on its way, if one is, for a checkout page opened while it runs:
 * the newest page that waits gets its outcome, every other one null. Null when none runs.
 */
export function followPlacement(store: Store): Promise<PlacementOutcome | null> | null {
  if (store.get(orderRequest.atom).status !== 'pending') return null;
  const reports = takeReporter(store);
  return new Promise((resolve) => {
    const unsubscribe = store.sub(orderRequest.atom, () => {
      const state = store.get(orderRequest.atom);
      if (state.status === 'pending') return;
      unsubscribe();
      resolve(reports() ? outcomeOf(state) : null);
    });
  });
}

/**
 * The server has the order and its page is done with the payment page: the cart empties and
 * the orders list reloads, also when the customer has left checkout, and placing ends.
 */
export function landOrder(store: Store): void {
  cartNotifier(store).clearCart();
  ordersProvider.invalidate(store);
  placement(store).write({ landing: false });
}

async function place(store: Store, input: OrderInput, shownDue: number | null): Promise<PlacementOutcome> {
  const { read, write, userId, askKnown } = placement(store);
  const cartStore: OrderStore | null = input.cart.store;
  if (cartStore === null) throw new Error('An empty cart has nothing to order');
  const key = intentKeyOf(store).keyFor(JSON.stringify(buildQuoteBody(input)));
  const client = () => store.get(apiClientProvider);
  const failed = (message: string): PlacementOutcome => ({ kind: 'failed', message });

  /** The server has the order: the next request is a new one. */
  function placed(orderId: number, paymentUrl: string | null, message: string | null): PlacementOutcome {
    intentKeyOf(store).done();
    write({ unknown: null, landing: true });
    haptic('medium');
    return { kind: 'placed', orderId, paymentUrl, message };
  }

  /** The orders known before the request about to go out: those asked for ahead, else asked for now. */
  async function knownBeforeRequest(): Promise<KnownOrders> {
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
  }

  let known: KnownOrders;
  const unknown = read().unknown;
  if (unknown !== null && unknown.storeId === cartStore.id && unknown.userId === userId()) {
    let marks;
    try {
      marks = await fetchOrderMarks(client());
    } catch {
      return failed(UNCONFIRMED_TEXT);
    }
    const found = findPlacedOrder(marks, cartStore, unknown.known);
    if (found !== null) {
      // Its payment page never opened: ask for one, as the order page's retry does; without it the order page offers what it can.
      const pay = found.awaitsPayment ? await retryOrderPayment(client(), found.id).catch(() => null) : null;
      return placed(found.id, pay, FOUND_PLACED_TEXT);
    }
    write({ unknown: null });
    known = knownOrders(marks);
  } else {
    try {
      known = await knownBeforeRequest();
    } catch (error) {
      // Without them an answer that never comes could not be checked: nothing is sent.
      return failed(customerMessage(error));
    }
  }

  let answer;
  try {
    answer = await createOrder(client(), buildOrderBody(input), key);
  } catch (error) {
    if (refused(error)) {
      intentKeyOf(store).done();
      return failed(customerMessage(error));
    }
    // The next placement from this store looks for this request's order first.
    write({ unknown: { userId: userId(), storeId: cartStore.id, known } });
    return failed(UNCONFIRMED_TEXT);
  }
  const due = answer.order.bill.amountDue;
  const changed = answer.checkoutUrl === null && shownDue !== null && differs(due, shownDue);
  return placed(answer.order.id, answer.checkoutUrl, changed ? billChangedText(due) : null);
}
