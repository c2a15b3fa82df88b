/** Orders of each user: placing, paying, moving on the clock, cancelling with refunds, rating. */
import { randomInt } from 'node:crypto';
import { creditWallet, debitWallet } from '../account/wallet.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { zoneById } from '../catalogue/zones.ts';
import type { SandboxState } from '../state.ts';
import { LAPSE_STEPS, SCHEDULE, STEP_ORDER_MS, advance, movement, rebase, stepsOf, sync, type ClockEvents } from './clock.ts';
import { createPaymentIntent, registerPaymentHandler, type PaymentOutcome } from './payments.ts';
import type { Priced } from './pricing.ts';
import { orderItems } from './pricing.ts';
import type { OrderRecord, PaymentIntent, ReviewRecord } from './records.ts';
import type { OrderRequest } from './request.ts';
import { riderFor } from './riders.ts';

/**
 * The date is when delivery was reached on the order's clock, which can be earlier than the read
 * that noticed it.
 */
export type OrderDeliveredHook = (state: SandboxState, order: OrderRecord, at: Date) => void;
/**
 * Held by the module and so shared by all sandbox states in the process; each hook is given the
 * state it has to act on. Hooks run in the order they were registered.
 */
const deliveredHooks: OrderDeliveredHook[] = [];

/** For rewards that follow a delivered order (referrals). */
export function registerOrderDeliveredHook(hook: OrderDeliveredHook): void {
  deliveredHooks.push(hook);
}

/**
 * While an order has one of these statuses its answer carries the delivery code and the estimate,
 * and the rider once assigned.
 */
const ACTIVE = new Set(['placed', 'accepted', 'preparing', 'ready', 'picked_up']);
/**
 * Includes the two statuses before payment, so an unpaid online order can be dropped; preparation
 * ends the right to cancel.
 */
const CANCELLABLE = new Set(['placed', 'accepted', 'pending_payment', 'payment_failed']);

function statusLabel(status: string, grocery: boolean): string {
  switch (status) {
    case 'placed':
      return 'Order placed';
    case 'accepted':
      return grocery ? 'Order confirmed' : 'Order accepted';
    case 'preparing':
      return grocery ? 'Packing your order' : 'Preparing your food';
    case 'ready':
      return grocery ? 'Order packed' : 'Food is ready';
    case 'picked_up':
      return 'Out for delivery';
    case 'delivered':
      return 'Delivered';
    case 'cancelled':
      return 'Cancelled';
    case 'pending_payment':
      return 'Confirming payment';
    // Reached by payment_failed, and by any status without a case above.
    default:
      return 'Payment failed';
  }
}

/** Starts the clock: a cash order at once, an online one when it is paid. */
function place(order: OrderRecord, now: number): void {
  // A non-null progress is what marks an order as placed; until then the clock functions leave it
  // alone.
  order.progress = { steps: 0, at: now };
  // Must lie below 0, because sync skips points at or below this value and would otherwise never
  // write the placed entry at step 0.
  order.reachedSteps = -1;
}

/** Cancels and gives back what was paid: wallet money always, online money when it was taken. */
function cancel(state: SandboxState, order: OrderRecord, at: number): void {
  // From here on sync returns at once and statusOf answers cancelled, so no later status can be
  // added.
  order.cancelledAt = at;
  order.timeline.push({ status: 'cancelled', at: new Date(at).toISOString() });
  const paidOnline = order.paid && order.paymentMethod === 'online' ? order.bill.amount_due : 0;
  // Rounds to whole paise, since adding rupee fractions can leave a floating-point remainder. An
  // online order with 262 paid and 50 from the wallet gives back 312, while an unpaid one gives
  // back just the 50.
  const refund = Math.round((paidOnline + order.bill.wallet_used) * 100) / 100;
  if (refund > 0) creditWallet(state, order.userId, refund, `Refund · Order #${order.code}`, new Date(at));
  // Follows payment, not the wallet: an unpaid order gets its wallet money back without a refund
  // status.
  if (order.paid) order.refundStatus = 'done';
  // Stop any payment page still open for it.
  for (const intent of state.paymentIntents.values()) if (intent.kind === 'order' && intent.ref === order.id && intent.status === 'open') intent.status = 'void';
}

/**
 * Ties the clock to money and rewards. Sync calls these while it writes the timeline, so a plain
 * read of an order can mark it paid, run the hooks or refund it.
 */
function events(state: SandboxState): ClockEvents {
  return {
    delivered(order, at) {
      // Cash is collected at the door. Payment is recorded before the hooks run, so they see a
      // paid order.
      if (order.paymentMethod === 'cod') order.paid = true;
      // Runs once per order, because sync raises reachedSteps to the delivery point before calling
      // this and skips that point afterwards.
      for (const hook of deliveredHooks) hook(state, order, new Date(at));
    },
    lapsed(order, at) {
      cancel(state, order, at);
    },
  };
}

/**
 * Cancellation outranks everything, then comes the unpaid state, and only then the clock. The
 * clock's answer is read from the timeline, so sync the order first or the status may lag.
 */
export function statusOf(order: OrderRecord, state: SandboxState, now: number): string {
  if (order.cancelledAt !== null) return 'cancelled';
  if (!order.progress) return order.paymentFailed ? 'payment_failed' : 'pending_payment';
  return movement(order, state.orderClock, now).status;
}

/** Brings one order up to the clock; every read goes through here. */
export function syncOrder(state: SandboxState, order: OrderRecord, now = Date.now()): OrderRecord {
  sync(order, state.orderClock, now, events(state));
  return order;
}

export function ordersOf(state: SandboxState, userId: string, now = Date.now()): OrderRecord[] {
  return state.orders.filter((o) => o.userId === userId).map((o) => syncOrder(state, o, now));
}

/**
 * Gives undefined both for an unknown id and for another user's order, so callers cannot tell them
 * apart.
 */
export function orderOf(state: SandboxState, userId: string, id: number, now = Date.now()): OrderRecord | undefined {
  const order = state.orders.find((o) => o.id === id && o.userId === userId);
  return order && syncOrder(state, order, now);
}

/**
 * The intent is null when no online payment is needed; the error form means nothing was stored.
 */
export type Placed = { order: OrderRecord; intent: PaymentIntent | null } | { error: string };

/**
 * Takes the wallet money first, stores the order next, then either opens a payment or starts the
 * clock. It runs without awaiting, so no other request can slip in between the steps.
 */
export function createOrder(state: SandboxState, userId: string, request: OrderRequest, priced: Priced, now = Date.now()): Placed {
  const { store, address, bill } = priced;
  const id = state.nextOrderId++;
  // Copies what later changes must not touch, such as address details and whether the store
  // accepts. The code is derived from the id, so id 1 gives VRN482954. The upper bound of
  // randomInt is exclusive, so the delivery code runs from 1000 to 9999 and always has four
  // digits.
  const order: OrderRecord = {
    id,
    code: `VRN${String(482_917 + id * 37)}`,
    userId,
    storeId: store.id,
    vertical: store.vertical,
    createdAt: now,
    items: orderItems(priced.lines),
    bill,
    couponCode: priced.coupon?.code ?? null,
    paymentMethod: request.paymentMethod,
    paid: false,
    paymentFailed: false,
    cancelledAt: null,
    refundStatus: null,
    address: {
      label: address.custom_label || address.label,
      house: address.house,
      formatted: address.formatted_address,
      landmark: address.landmark,
      ...(request.receiver ? { receiver_name: request.receiver.name, receiver_phone: request.receiver.phone } : {}),
    },
    from: { latitude: store.latitude, longitude: store.longitude },
    drop: { latitude: address.latitude, longitude: address.longitude },
    instructions: request.instructions,
    etaMinutes: priced.etaMinutes,
    otp: String(randomInt(1000, 10000)),
    rider: riderForStore(id, store.zoneId),
    willAccept: state.orderClock.acceptOrders,
    progress: null,
    reachedSteps: -1,
    timeline: [],
    review: null,
  };
  if (bill.wallet_used > 0 && !debitWallet(state, userId, bill.wallet_used, `Order #${order.code}`, new Date(now))) {
    // Hands the id back, as no order was stored under it.
    state.nextOrderId -= 1;
    return { error: 'Your Varnel Money balance has changed. Please review your bill.' };
  }
  state.orders.push(order);
  let intent: PaymentIntent | null = null;
  // With an amount due of 0 there is no payment page whose success could start the clock, so that
  // order is marked paid and placed below.
  if (order.paymentMethod === 'online' && bill.amount_due > 0) {
    intent = createPaymentIntent(state, { kind: 'order', ref: id, userId, amount: bill.amount_due, description: `${store.name} · Order #${order.code}` }, now);
  } else {
    // Cash on delivery, or nothing left to pay online once the wallet covered it.
    if (order.paymentMethod === 'online') order.paid = true;
    place(order, now);
    // Writes the placed entry now, so the answer to the request already shows it.
    syncOrder(state, order, now);
  }
  return { order, intent };
}

function riderForStore(orderId: number, zoneId: string) {
  return riderFor(orderId, zoneById(zoneId).city);
}

// Receives the outcome of a payment page.
registerPaymentHandler('order', (state, intent, outcome: PaymentOutcome, at) => {
  const order = state.orders.find((o) => o.id === intent.ref && o.userId === intent.userId);
  // A repeated or late outcome is ignored: it must neither restart a running clock nor revive a
  // cancelled order.
  if (!order || order.cancelledAt !== null || order.progress) return;
  if (outcome === 'success') {
    order.paid = true;
    order.paymentFailed = false;
    // The schedule counts from the payment, not from when the order was created.
    place(order, at.getTime());
    syncOrder(state, order, at.getTime());
  } else {
    // The clock stays unset, which is what lets the customer retry or cancel.
    order.paymentFailed = true;
  }
});

export type ActionResult = { order: OrderRecord } | { error: string };

export function cancelOrder(state: SandboxState, order: OrderRecord, now = Date.now()): ActionResult {
  // Catches up first, so an order that has meanwhile reached preparation is refused even if nobody
  // had read it since.
  syncOrder(state, order, now);
  if (!CANCELLABLE.has(statusOf(order, state, now))) return { error: 'This order can no longer be cancelled.' };
  cancel(state, order, now);
  return { order };
}

export function retryPayment(state: SandboxState, order: OrderRecord, now = Date.now()): { order: OrderRecord; intent: PaymentIntent } | { error: string } {
  const status = statusOf(order, state, now);
  // Also lets a customer who left the page without paying open a new one. Both statuses exist only
  // before the clock starts, so no sync is needed here.
  if (order.paymentMethod !== 'online' || (status !== 'payment_failed' && status !== 'pending_payment')) {
    return { error: 'This order has no payment to retry.' };
  }
  // Puts the status back to pending_payment while the new page is open.
  order.paymentFailed = false;
  const store = catalogueOf(state).storeById(order.storeId);
  // Asks for the amount due from the original bill, so wallet money already taken is not charged
  // again.
  const intent = createPaymentIntent(
    state,
    { kind: 'order', ref: order.id, userId: order.userId, amount: order.bill.amount_due, description: `${store?.name ?? 'Varnel'} · Order #${order.code}` },
    now,
  );
  return { order, intent };
}

export function reviewOrder(state: SandboxState, order: OrderRecord, review: Omit<ReviewRecord, 'at'>, now = Date.now()): ActionResult {
  // Relies on the caller having synced the order, since delivery is read from the timeline.
  if (statusOf(order, state, now) !== 'delivered') return { error: 'Only delivered orders can be rated.' };
  if (order.review) return { error: 'You have already rated this order.' };
  order.review = { ...review, at: new Date(now).toISOString() };
  return { order };
}

/** Sandbox control: moves an order on by order time, or straight to a status. */
export function advanceOrder(state: SandboxState, order: OrderRecord, by: { ms?: number; to?: string }, now = Date.now()): string | null {
  // Records statuses already passed with their real times before the clock is moved.
  syncOrder(state, order, now);
  if (!order.progress || order.cancelledAt !== null) return 'Only a placed order moves on the clock.';
  const settings = state.orderClock;
  let steps: number;
  if (by.to !== undefined) {
    const target = stepsOf(by.to);
    if (target === undefined) return 'Unknown status.';
    // Folds elapsed time into progress.steps, so the subtraction below starts from where the order
    // stands now.
    rebase(order, settings, now);
    // A target already passed adds 0 steps; orders do not move backwards.
    steps = Math.max(0, target - order.progress.steps);
  } else if (by.ms !== undefined) {
    // Order time, not real time: 60000 ms are half a step whatever the sandbox's speed.
    steps = by.ms / STEP_ORDER_MS;
  } else {
    // To the next point of the schedule.
    rebase(order, settings, now);
    // An order the store will not accept has nowhere to go but its lapse.
    const points = order.willAccept ? SCHEDULE.map((p) => p.steps) : [LAPSE_STEPS];
    // With reachedSteps at 2 and progress at 2.25, the next point is 2.5 and 0.25 steps are added.
    // When no point is left, the order stays where it is.
    const next = points.find((s) => s > order.reachedSteps) ?? order.progress.steps;
    steps = Math.max(0, next - order.progress.steps);
  }
  advance(order, settings, now, steps);
  // Writes every status passed by the jump and triggers delivery or lapse if reached.
  syncOrder(state, order, now);
  // Null means the move was made; a text is the reason it was not.
  return null;
}

/** Keeps live orders where they are when the clock changes speed. */
export function rebaseAll(state: SandboxState, now = Date.now()): void {
  for (const order of state.orders) {
    // Must precede the rebase, which moves the anchor to now; statuses passed but not yet written
    // would otherwise be stamped with the present time.
    syncOrder(state, order, now);
    rebase(order, state.orderClock, now);
  }
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** The order as answered. */
export function orderJson(state: SandboxState, order: OrderRecord, now = Date.now()) {
  const status = statusOf(order, state, now);
  const active = ACTIVE.has(status);
  const store = catalogueOf(state).storeById(order.storeId);
  // Null for unpaid and cancelled orders, which therefore show no estimate and no rider.
  const move = order.progress && order.cancelledAt === null ? movement(order, state.orderClock, now) : null;
  // The assignment stays in the timeline for good, so the active check is what hides the rider
  // after delivery.
  const showRider = move?.riderAssigned === true && active;
  // A point on the straight line from store to drop. The fraction is -0.25 at assignment, which
  // puts the rider beyond the store on the side away from the drop, then 0 at pick-up and 1 at
  // delivery.
  const riderPoint = move && {
    latitude: round6(order.from.latitude + move.riderFraction * (order.drop.latitude - order.from.latitude)),
    longitude: round6(order.from.longitude + move.riderFraction * (order.drop.longitude - order.from.longitude)),
  };
  const receiver = order.address.receiver_name !== undefined;
  return {
    id: order.id,
    code: order.code,
    status,
    status_label: statusLabel(status, order.vertical === 'grocery'),
    vertical: order.vertical,
    payment_method: order.paymentMethod,
    payment_status: order.paid ? 'paid' : order.paymentFailed ? 'failed' : 'pending',
    ...(order.refundStatus ? { refund_status: order.refundStatus } : {}),
    ...(active && move ? { eta_minutes: move.etaMinutes } : {}),
    created_at: new Date(order.createdAt).toISOString(),
    can_cancel: CANCELLABLE.has(status),
    can_rate: status === 'delivered' && order.review === null,
    ...(active ? { delivery_otp: order.otp } : {}),
    rider_on_other_delivery: false,
    finding_rider_slowly: active && move?.findingRiderSlowly === true,
    restaurant: { id: order.storeId, name: store?.name ?? '', slug: store?.slug, locality: store?.locality ?? null },
    items: order.items,
    bill: order.bill,
    tracking: {
      restaurant: order.from,
      drop: order.drop,
      ...(showRider && riderPoint ? { rider: { ...order.rider, ...riderPoint } } : {}),
    },
    timeline: order.timeline,
    delivery_address: {
      label: order.address.label,
      house: order.address.house,
      formatted: order.address.formatted,
      landmark: order.address.landmark,
      latitude: order.drop.latitude,
      longitude: order.drop.longitude,
      for_someone_else: receiver,
      ...(receiver ? { receiver_name: order.address.receiver_name, receiver_phone: order.address.receiver_phone } : {}),
    },
    instructions: order.instructions,
    coupon_code: order.couponCode,
    review: order.review && { food_rating: order.review.food_rating, delivery_rating: order.review.delivery_rating ?? null },
  };
}
