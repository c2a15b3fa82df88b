import { friendProgress, inviteLink, readReferral, referralCodeSize, referralTexts, type ReferralFriend } from './referral';

const summary = (rewards: Record<string, unknown>) => ({
  code: 'ASHA50',
  rewards,
  friends_joined: 0,
  friends_ordered: 0,
  earned: 0,
  can_apply_code: false,
});
const rule = (rewards: Record<string, unknown>) => referralTexts(readReferral(summary(rewards)).rewards, 'ASHA50');

describe('referral texts', () => {
  it.each([
    [{ referrer: 100 }, "You get ₹100 once your friend's first order is delivered."],
    [{ referrer: 100, orders_required: null, referee: 0 }, "You get ₹100 once your friend's first order is delivered."],
    [{ referrer: 100, orders_required: 0, referee: 50 }, "You get ₹100 once your friend's first order is delivered. Your friend gets ₹50 too."],
    [{ referrer: 100, orders_required: 1, referee: 50 }, "You get ₹100 once your friend's first order is delivered. Your friend gets ₹50 too."],
    [{ referrer: 100, orders_required: 2.9 }, 'You get ₹100 in Varnel Money once your friend completes 2 delivered orders.'],
    [
      { referrer: 100, orders_required: 3, referee: 25.5 },
      'You get ₹100 in Varnel Money once your friend completes 3 delivered orders. Your friend gets ₹25.50 after their first order.',
    ],
  ])('rule %p reads %p', (rewards, text) => {
    const texts = rule(rewards);
    expect(texts.rule).toBe(text);
    expect(texts.headline).toBe('Get ₹100 for every friend');
  });

  it.each([
    [{ referrer: 100, referee: 50 }, 'Order food on Varnel! Use my code ASHA50 when you sign up and get ₹50 in Varnel Money after your first order.'],
    [{ referrer: 100 }, 'Order food on Varnel — fast delivery from the best restaurants near you. Use my code ASHA50 when you sign up.'],
  ])('share text for %p', (rewards, text) => {
    expect(rule(rewards).share).toBe(text);
  });

  it('puts the share text in the link with blanks as %20', () => {
    expect(inviteLink('Use my code A&B now')).toBe('https://wa.me/?text=Use%20my%20code%20A%26B%20now');
  });

  it('an absent "friends" counts as none; a missing required key fails the read', () => {
    expect(readReferral(summary({ referrer: 100 })).friends).toEqual([]);
    expect(() => readReferral({ ...summary({ referrer: 100 }), earned: undefined })).toThrow();
  });
});

describe('friend progress', () => {
  const friend = (orders: number, ordersRequired: number, rewarded = false): ReferralFriend => ({ name: 'Ravi', orders, ordersRequired, rewarded });
  it.each([
    [friend(0, 0), 1, '0/0 orders', '#65656F'],
    [friend(5, 3), 1, '5/3 orders', '#65656F'],
    [friend(1, 3), 1 / 3, '1/3 orders', '#65656F'],
    [friend(0, 2), 0, '0/2 orders', '#65656F'],
    [friend(2, 2, true), 1, '₹100 earned ✓', '#1A9E5C'],
  ])('%p fills %p and reads %p', (f, fill, label, color) => {
    expect(friendProgress(f, '₹100')).toEqual({ fill, label, color });
  });
});

describe('referralCodeSize', () => {
  it.each([
    ['VARNEL101', 26],
    ['VARNELASH1', 26],
    ['VARNELASHA1', 23],
    ['VARNELASHARAO1', 18],
    ['A'.repeat(40), 18],
  ])('%p -> %p', (code, size) => {
    expect(referralCodeSize(code)).toBe(size);
  });
});
