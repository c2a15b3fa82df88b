/** Varnel Gold: plans, the running membership and its payments, paid from the wallet first. */
import type { SandboxState } from '../state.ts';
import type { GoldPaymentRecord } from './records.ts';
import { debitWallet, rupees, toPaise, walletOf } from './wallet.ts';

const DAY = 86_400_000;

export const GOLD_PLANS = [
  { id: 1, name: 'Gold Monthly', duration_days: 30, price: 149, free_delivery_min_order: 199, extra_discount_percent: 10, max_extra_discount: 75 },
  { id: 2, name: 'Gold Quarterly', duration_days: 90, price: 399, free_delivery_min_order: 199, extra_discount_percent: 10, max_extra_discount: 75 },
  { id: 3, name: 'Gold Annual', duration_days: 365, price: 1299, free_delivery_min_order: 199, extra_discount_percent: 10, max_extra_discount: 75 },
] as const;

export type GoldPlan = (typeof GOLD_PLANS)[number];

export const goldPlan = (id: unknown): GoldPlan | undefined => GOLD_PLANS.find((p) => p.id === id);

/** The running membership, or null when there is none or it has ended. */
export function activeMembership(state: SandboxState, userId: string, at = new Date()) {
  const membership = state.goldMemberships.get(userId);
  if (!membership || Date.parse(membership.ends_at) <= at.getTime()) return null;
  return membership;
}

function paymentJson(payment: GoldPaymentRecord, at: Date) {
  const { plan, price, created_at, starts_at, ends_at, wallet_used, paid_online, method, reference } = payment;
  let status: string = payment.state;
  if (payment.state === 'paid') status = ends_at !== null && Date.parse(ends_at) <= at.getTime() ? 'expired' : 'active';
  return { id: payment.id, status, plan, price, created_at, starts_at, ends_at, wallet_used, paid_online, method, reference };
}

/** The answer of GET "/customer/gold". */
export function goldOverview(state: SandboxState, userId: string, at = new Date()) {
  const membership = activeMembership(state, userId, at);
  const history = state.goldPayments
    .filter((p) => p.userId === userId)
    .sort((a, b) => b.id - a.id)
    .map((p) => paymentJson(p, at));
  return {
    membership: membership && {
      plan: membership.plan,
      starts_at: membership.started_at,
      ends_at: membership.ends_at,
      days_left: Math.ceil((Date.parse(membership.ends_at) - at.getTime()) / DAY),
    },
    plans: GOLD_PLANS.map((p) => ({ ...p })),
    history,
  };
}

/** Starts a new period, or adds the plan's days to the end of the running one; answers the period. */
function activate(state: SandboxState, userId: string, plan: GoldPlan, at: Date) {
  const running = activeMembership(state, userId, at);
  const start = running ? new Date(running.ends_at) : at;
  const ends = new Date(start.getTime() + plan.duration_days * DAY);
  state.goldMemberships.set(userId, {
    plan_id: plan.id,
    plan: plan.name,
    started_at: running ? running.started_at : at.toISOString(),
    ends_at: ends.toISOString(),
  });
  return { starts_at: start.toISOString(), ends_at: ends.toISOString() };
}

const reference = (id: number) => `GLD${String(700_000 + id)}`;

export type Subscription = { payment: GoldPaymentRecord; needsOnlinePayment: boolean };

/**
 * Wallet money goes first. When it covers the price the plan starts at once; otherwise the
 * payment waits for the rest to be paid online, and the wallet share is taken only then.
 */
export function subscribeGold(state: SandboxState, userId: string, plan: GoldPlan, useWallet: boolean, at = new Date()): Subscription {
  const balance = walletOf(state, userId).balance;
  const walletUsed = useWallet ? rupees(Math.min(Math.max(balance, 0), plan.price)) : 0;
  const paidOnline = (toPaise(plan.price) - toPaise(walletUsed)) / 100;
  const base: GoldPaymentRecord = {
    id: state.nextGoldPaymentId++,
    userId,
    plan_id: plan.id,
    plan: plan.name,
    price: plan.price,
    state: 'pending',
    created_at: at.toISOString(),
    starts_at: null,
    ends_at: null,
    wallet_used: walletUsed,
    paid_online: paidOnline,
    method: null,
    reference: null,
  };
  if (paidOnline > 0) {
    state.goldPayments.push(base);
    return { payment: base, needsOnlinePayment: true };
  }
  debitWallet(state, userId, walletUsed, `Varnel Gold · ${plan.name}`, at);
  const paid: GoldPaymentRecord = { ...base, state: 'paid', ...activate(state, userId, plan, at), reference: reference(base.id) };
  state.goldPayments.push(paid);
  return { payment: paid, needsOnlinePayment: false };
}

/**
 * The end of a Gold payment page: `ok` activates or extends the membership, otherwise the
 * payment is marked failed. Only a pending payment of that user changes; answers whether one did.
 */
export function completeGoldPayment(
  state: SandboxState,
  userId: string,
  paymentId: number,
  ok: boolean,
  details: { method?: string; at?: Date } = {},
): boolean {
  const at = details.at ?? new Date();
  const payment = state.goldPayments.find((p) => p.id === paymentId && p.userId === userId);
  const plan = payment && goldPlan(payment.plan_id);
  if (!payment || !plan || payment.state !== 'pending') return false;
  // The wallet may have been spent meanwhile; then the purchase fails rather than run short.
  const walletTaken = ok && (payment.wallet_used === 0 || debitWallet(state, userId, payment.wallet_used, `Varnel Gold · ${plan.name}`, at));
  const next: GoldPaymentRecord = walletTaken
    ? { ...payment, state: 'paid', ...activate(state, userId, plan, at), method: details.method ?? 'UPI', reference: reference(payment.id) }
    : { ...payment, state: 'failed', method: details.method ?? null };
  state.goldPayments = state.goldPayments.map((p) => (p.id === paymentId ? next : p));
  return true;
}
