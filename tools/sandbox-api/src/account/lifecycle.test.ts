/*
 * Checks both ends of an account's life: what a new customer starts with and what is left after
 * deletion. Two customers get the same records, one is deleted through the API, and the state is
 * then searched for leftovers while the other customer's data must still be there.
 */
import { accountClient } from '../sandboxClient.testing.ts';

describe('account deletion', () => {
  it('drops every account record of the deleted customer and none of anyone else’s', async () => {
    const { customer, control, state } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    for (const who of [asha, ravi]) {
      await who.post('/customer/devices', { fcm_token: `tok-${who.id}`, platform: 'android' });
      await who.post('/customer/support/tickets', { category: 'other', subject: 'Hi', message: 'Hello' });
      await control('/wallet', { user_id: who.user.id, balance: 1000 });
      await who.post('/customer/gold/subscribe', { plan_id: 1, use_wallet: 1 });
      // Sent without the wallet, this purchase stays pending, so each customer has a paid and an
      // unfinished payment to drop.
      await who.post('/customer/gold/subscribe', { plan_id: 2, use_wallet: 0 });
    }
    // Links the two accounts, so the deleted customer is also the referrer of the one who stays.
    await ravi.post('/customer/referral/apply', { code: asha.code });

    expect((await asha.del('/customer/me')).status).toBe(200);

    const s = state();
    const owned = [
      s.notifications.has(asha.id),
      [...s.devices.values()].some((d) => d.userId === asha.id),
      s.tickets.some((t) => t.userId === asha.id),
      s.wallets.has(asha.id),
      s.goldMemberships.has(asha.id),
      s.goldPayments.some((p) => p.userId === asha.id),
    ];
    expect(owned).toEqual([false, false, false, false, false, false]);
    // The token of a deleted customer no longer signs in, so the answer is 401 and not an empty
    // wallet.
    expect((await asha.get('/customer/wallet')).status).toBe(401);

    // The one note left is the welcome note from sign-up.
    expect((await ravi.get('/customer/notifications')).json.data).toHaveLength(1);
    expect((await ravi.get('/customer/support/tickets')).json.data).toHaveLength(1);
    expect((await ravi.get('/customer/gold')).json.data.membership).not.toBeNull();
    expect(s.devices.get(`tok-${ravi.id}`)?.userId).toBe(ravi.id);
  });

  it('seeds a new customer once: the welcome note, the welcome credit and a referral code', async () => {
    const { customer } = accountClient();
    const asha = await customer();
    // toMatchObject compares the length of arrays, so a second welcome note would fail here.
    expect((await asha.get('/customer/notifications')).json).toMatchObject({ unread: 1, data: [{ type: 'offer' }] });
    expect((await asha.get('/customer/wallet')).json.data.balance).toBe(50);
    expect((await asha.get('/customer/referral')).json.data.code).toBe(asha.code);
  });
});
