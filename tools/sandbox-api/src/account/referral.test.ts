/*
 * Follows a referral from the code to the rewards: one customer applies another's code, then
 * deliveries are reported by calling onOrderDelivered directly, without placing orders. Each step
 * is checked through the referral summary, the wallets and the notifications. Both customers start
 * with the welcome credit of 50, which is part of every balance here.
 */
import { onOrderDelivered } from './referral.ts';
import { accountClient } from '../sandboxClient.testing.ts';

describe('/customer/referral', () => {
  it('shows the customer’s own code, the rule and no friends at first', async () => {
    const { customer } = accountClient();
    const asha = await customer();
    const summary = (await asha.get('/customer/referral')).json.data;
    expect(summary).toEqual({
      code: asha.code,
      rewards: { referrer: 100, referee: 50, orders_required: 2 },
      friends: [],
      friends_joined: 0,
      friends_ordered: 0,
      earned: 0,
      can_apply_code: true,
    });
  });

  it('redeems a friend’s code once, in any case, with the top-level message', async () => {
    const { customer } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    // The code is sent in lower case with blanks around it, and must still match.
    const applied = await ravi.post('/customer/referral/apply', { code: ` ${asha.code.toLowerCase()} ` });
    expect(applied.status).toBe(200);
    expect(applied.json.message).toEqual(expect.stringContaining('₹50'));
    expect((await ravi.get('/customer/referral')).json.data.can_apply_code).toBe(false);

    const again = await ravi.post('/customer/referral/apply', { code: asha.code });
    expect(again.status).toBe(422);
    expect(again.json.errors.code).toEqual(['A referral code has already been applied.']);
    // The friend counts as joined as soon as the code is applied, before any order.
    expect((await asha.get('/customer/referral')).json.data).toMatchObject({
      friends_joined: 1,
      friends: [{ name: 'Ravi', orders: 0, orders_required: 2, rewarded: false }],
    });
  });

  // The code is a function because a customer's own code is known only after sign-up.
  it.each([
    ['their own code', (own: string) => own, 'You cannot use your own referral code.'],
    ['an unknown code', () => 'NOSUCHCODE', 'This referral code is not valid.'],
    ['an empty code', () => '', 'The code field is required.'],
  ])('refuses %s with 422 and can still apply one', async (_case, code, message) => {
    const { customer } = accountClient();
    const asha = await customer();
    const refused = await asha.post('/customer/referral/apply', { code: code(asha.code) });
    expect(refused.status).toBe(422);
    expect(refused.json).toEqual({ message, errors: { code: [message] } });
    // A refused attempt must not use up the one chance to apply a code.
    expect((await asha.get('/customer/referral')).json.data.can_apply_code).toBe(true);
  });

  it('pays the friend on their first delivered order and the referrer once the rule’s count is reached, once each', async () => {
    const { customer, state } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    await ravi.post('/customer/referral/apply', { code: asha.code });

    onOrderDelivered(state(), ravi.id);
    // The welcome credit of 50 plus the friend's reward of 50 makes 100.
    expect((await ravi.get('/customer/wallet')).json.data.balance).toBe(100);
    // One of the two required orders is done, so the referrer has earned nothing yet.
    expect((await asha.get('/customer/referral')).json.data).toMatchObject({ friends: [{ orders: 1, rewarded: false }], earned: 0 });

    onOrderDelivered(state(), ravi.id);
    // A third delivery, beyond the rule's count, must not pay anyone again.
    onOrderDelivered(state(), ravi.id);
    const summary = (await asha.get('/customer/referral')).json.data;
    // The count still shows 2 after three deliveries.
    expect(summary).toMatchObject({ friends: [{ orders: 2, rewarded: true }], friends_ordered: 1, earned: 100 });
    // 50 to start with plus one reward of 100; a second payout would give 250.
    expect((await asha.get('/customer/wallet')).json.data.balance).toBe(150);
    expect((await ravi.get('/customer/wallet')).json.data.balance).toBe(100);
    // The payout note arrived after the welcome note, so it heads the feed.
    expect((await asha.get('/customer/notifications')).json.data[0]).toMatchObject({ type: 'payout', read: false });
  });
});
