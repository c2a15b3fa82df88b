import {
  apiClientProvider,
  asObject,
  formatRupees,
  optionalList,
  optionalNumber,
  requiredBool,
  requiredNumber,
  requiredObject,
  requiredString,
  resource,
  type ApiClient,
  palette,
} from 'dravo_core';
import { whatsAppLink } from '../../platform/shareLinks';

export type ReferralRewards = { referrer: number; referee: number; ordersRequired: number };
export type ReferralFriend = { name: string; orders: number; ordersRequired: number; rewarded: boolean };
export type ReferralSummary = {
  code: string;
  rewards: ReferralRewards;
  friends: ReferralFriend[];
  friendsJoined: number;
  friendsOrdered: number;
  earned: number;
  canApplyCode: boolean;
};

export function readReferral(json: Record<string, unknown>, path = 'data'): ReferralSummary {
  const rewards = requiredObject(json, 'rewards', path);
  const rewardsPath = `${path}.rewards`;
  return {
    code: requiredString(json, 'code', path),
    rewards: {
      referrer: requiredNumber(rewards, 'referrer', rewardsPath),
      referee: optionalNumber(rewards, 'referee', rewardsPath) ?? 0,
      ordersRequired: Math.trunc(optionalNumber(rewards, 'orders_required', rewardsPath) ?? 1),
    },
    friends:
      optionalList(json, 'friends', (element, at) => {
        const friend = asObject(element, at);
        return {
          name: requiredString(friend, 'name', at),
          orders: Math.trunc(requiredNumber(friend, 'orders', at)),
          ordersRequired: Math.trunc(requiredNumber(friend, 'orders_required', at)),
          rewarded: requiredBool(friend, 'rewarded', at),
        };
      }, path) ?? [],
    friendsJoined: requiredNumber(json, 'friends_joined', path),
    friendsOrdered: requiredNumber(json, 'friends_ordered', path),
    earned: requiredNumber(json, 'earned', path),
    canApplyCode: requiredBool(json, 'can_apply_code', path),
  };
}

/** GET "/customer/referral": the answer's "data", which must be an object. */
export async function fetchReferral(client: ApiClient): Promise<Record<string, unknown>> {
  return asObject((await client.get('/customer/referral')).data, 'data');
}

/** Redeems a friend's code; answers the server's top-level "message". */
export async function applyReferralCode(client: ApiClient, code: string): Promise<string> {
  return requiredString(await client.post('/customer/referral/apply', { code }), 'message');
}

/** The referral summary; dropped when no screen watches it. */
export const referralProvider = resource<ReferralSummary>({
  keep: 'dropped',
  load: async (get) => readReferral(await fetchReferral(get(apiClientProvider))),
});

export type ReferralTexts = { headline: string; rule: string; share: string };

/** The page's wording for the server's reward rule. */
export function referralTexts(rewards: ReferralRewards, code: string): ReferralTexts {
  const r = formatRupees(rewards.referrer);
  const e = formatRupees(rewards.referee);
  const friendGets = rewards.referee > 0;
  const rule =
    rewards.ordersRequired < 2
      ? `You get ${r} once your friend's first order is delivered.${friendGets ? ` Your friend gets ${e} too.` : ''}`
      : `You get ${r} in Varnel Money once your friend completes ${rewards.ordersRequired} delivered orders.${
          friendGets ? ` Your friend gets ${e} after their first order.` : ''
        }`;
  const share = friendGets
    ? `Order food on Varnel! Use my code ${code} when you sign up and get ${e} in Varnel Money after your first order.`
    : `Order food on Varnel — fast delivery from the best restaurants near you. Use my code ${code} when you sign up.`;
  return { headline: `Get ${r} for every friend`, rule, share };
}

/** The messaging app's click-to-chat link with the share text. */
export function inviteLink(shareText: string): string {
  return whatsAppLink(shareText);
}

export const REWARD_GREEN = palette.success;

/** A friend's progress towards the reward: the bar's fill and the text beside the name. */
export function friendProgress(friend: ReferralFriend, referrerText: string): { fill: number; label: string; color: string } {
  const fill = friend.ordersRequired === 0 ? 1 : Math.min(1, Math.max(0, friend.orders / friend.ordersRequired));
  return friend.rewarded
    ? { fill, label: `${referrerText} earned ✓`, color: REWARD_GREEN }
    : { fill, label: `${friend.orders}/${friend.ordersRequired} orders`, color: palette.secondaryText };
}

/**
 * The code's type size: 26 for codes of up to 10 characters, then smaller in step with the
 * length (never under 18), so a code of up to 15 stays on one line beside "Copy" on a
 * 360-wide phone; a longer one wraps.
 */
export function referralCodeSize(code: string): number {
  if (code.length <= 10) return 26;
  return Math.max(18, Math.floor(260 / code.length));
}
