/** Referral rewards: a customer's code (kept on the user), the friends who used it, and their progress. */
import type { SandboxState, UserRecord } from '../state.ts';
import { addNotification } from './notifications.ts';
import { creditWallet } from './wallet.ts';

export const REFERRAL_RULE = { referrer: 100, referee: 50, orders_required: 2 } as const;

const progressOf = (state: SandboxState, userId: string) =>
  state.referralProgress.get(userId) ?? { orders: 0, refereeRewarded: false, referrerRewarded: false };

const referrerOf = (state: SandboxState, user: UserRecord) =>
  user.referred_by === null ? undefined : [...state.users.values()].find((u) => u.referral_code === user.referred_by);

/** How a friend is named on the referrer's page: their name, or a masked number. */
const friendName = (user: UserRecord) => user.name?.trim() || `+91 ••••••${user.phone.slice(-4)}`;

/** The answer of GET "/customer/referral". */
export function referralSummary(state: SandboxState, user: UserRecord) {
  const friends = [...state.users.values()]
    .filter((u) => u.id !== user.id && u.referred_by === user.referral_code)
    .map((u) => {
      const progress = progressOf(state, String(u.id));
      return {
        name: friendName(u),
        orders: Math.min(progress.orders, REFERRAL_RULE.orders_required),
        orders_required: REFERRAL_RULE.orders_required,
        rewarded: progress.referrerRewarded,
      };
    });
  const rewarded = friends.filter((f) => f.rewarded).length;
  return {
    code: user.referral_code,
    rewards: { ...REFERRAL_RULE },
    friends,
    friends_joined: friends.length,
    friends_ordered: rewarded,
    earned: rewarded * REFERRAL_RULE.referrer,
    can_apply_code: user.referred_by === null,
  };
}

export type ApplyResult = { ok: true; message: string } | { ok: false; status: 401 | 422; message: string };

/** One code per customer, never their own; codes are matched without regard to case. */
export function applyReferralCode(state: SandboxState, userId: string, given: unknown): ApplyResult {
  const user = state.users.get(userId);
  if (!user) return { ok: false, status: 401, message: 'Unauthenticated.' };
  const code = typeof given === 'string' ? given.trim().toUpperCase() : '';
  if (!code) return { ok: false, status: 422, message: 'The code field is required.' };
  if (user.referred_by) return { ok: false, status: 422, message: 'A referral code has already been applied.' };
  if (code === user.referral_code.toUpperCase()) return { ok: false, status: 422, message: 'You cannot use your own referral code.' };
  const referrer = [...state.users.values()].find((u) => u.referral_code.toUpperCase() === code);
  if (!referrer) return { ok: false, status: 422, message: 'This referral code is not valid.' };
  state.users.set(userId, { ...user, referred_by: referrer.referral_code });
  return { ok: true, message: `Code applied! You get ₹${REFERRAL_RULE.referee} in Varnel Money after your first order.` };
}

/**
 * Called when one of the user's orders is delivered: the friend's bonus on the first, the
 * referrer's reward once the rule's count is reached, each paid once.
 */
export function onOrderDelivered(state: SandboxState, userId: string, at = new Date()): void {
  const user = state.users.get(userId);
  if (!user || user.referred_by === null) return;
  const progress = { ...progressOf(state, userId) };
  progress.orders += 1;
  if (!progress.refereeRewarded) {
    progress.refereeRewarded = true;
    creditWallet(state, userId, REFERRAL_RULE.referee, 'Referral bonus', at);
  }
  const referrer = referrerOf(state, user);
  if (!progress.referrerRewarded && progress.orders >= REFERRAL_RULE.orders_required && referrer) {
    progress.referrerRewarded = true;
    const referrerId = String(referrer.id);
    creditWallet(state, referrerId, REFERRAL_RULE.referrer, `Referral reward · ${friendName(user)}`, at);
    addNotification(state, referrerId, {
      type: 'payout',
      title: `₹${REFERRAL_RULE.referrer} added to Varnel Money`,
      body: `${friendName(user)} completed ${REFERRAL_RULE.orders_required} orders with your code.`,
      at,
    });
  }
  state.referralProgress.set(userId, progress);
}
