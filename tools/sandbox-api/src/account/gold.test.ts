/*
 * Drives the Gold and wallet routes through a sandbox client and reads the outcome back through
 * the same routes or from the state itself. A purchase starts with a post; when part of the price
 * is left for online payment, it stays pending until the test settles it, either by calling
 * completeGoldPayment directly or by finishing the shared payment page with its token. The
 * expected amounts follow from the plan prices and from the wallet balance, which is therefore set
 * before a purchase.
 */
import { completePayment } from '../ordering/payments.ts';
import { completeGoldPayment } from './gold.ts';
import { accountClient } from '../sandboxClient.testing.ts';

const DAY = 86_400_000;
/**
 * Asks for the wallet to be used; with a balance of 0 the whole price still goes online.
 */
const subscribe = (plan_id: unknown) => ({ plan_id, use_wallet: 1 });

/**
 * Replaces the welcome credit of 50 with the given balance, so the split between wallet and online
 * payment is known in advance.
 */
async function member(balance: number) {
  const client = accountClient();
  const asha = await client.customer();
  await client.control('/wallet', { user_id: asha.user.id, balance });
  return { ...client, asha };
}

describe('/customer/gold', () => {
  it('offers the plans with no membership and no payments at first', async () => {
    const { asha } = await member(0);
    const gold = await asha.get('/customer/gold');
    expect(gold.json.data.membership).toBeNull();
    expect(gold.json.data.history).toEqual([]);
    // toEqual also fails on an extra field, so this pins the full shape of a plan. Only the id,
    // days and price are exact, because the sums in the other tests rest on them.
    expect(gold.json.data.plans[0]).toEqual({
      id: 1,
      name: expect.any(String),
      duration_days: 30,
      price: 149,
      free_delivery_min_order: expect.any(Number),
      extra_discount_percent: expect.any(Number),
      max_extra_discount: expect.any(Number),
    });
  });

  it('pays from the wallet when it covers the price: active at once, no checkout page', async () => {
    const { asha } = await member(500);
    const answer = await asha.post('/customer/gold/subscribe', subscribe(1));
    expect(answer.status).toBe(200);
    // 500 covers the price of 149, so nothing is left to pay online and the payment never goes
    // through the pending state.
    expect(answer.json.data).toMatchObject({ checkout_url: null, wallet_used: 149, paid_online: 0 });
    // Days left are rounded up, so the moment that passes between purchase and answer still gives
    // 30 and not 29.
    expect(answer.json.data.membership).toMatchObject({ plan: 'Gold Monthly', days_left: 30 });

    const wallet = (await asha.get('/customer/wallet')).json.data;
    expect(wallet.balance).toBe(351);
    expect(wallet.transactions[0]).toMatchObject({ type: 'debit', amount: 149 });
    const gold = (await asha.get('/customer/gold')).json.data;
    expect(gold.history).toEqual([
      expect.objectContaining({ status: 'active', plan: 'Gold Monthly', price: 149, wallet_used: 149, paid_online: 0, reference: expect.any(String) }),
    ]);
  });

  it('leaves the rest to a payment page, and takes the wallet share only when it is paid', async () => {
    const { asha, state } = await member(50);
    const answer = await asha.post('/customer/gold/subscribe', subscribe(1));
    // The wallet gives its 50 and 149 - 50 = 99 is left for the page; until that is paid there is
    // no membership.
    expect(answer.json.data).toMatchObject({ wallet_used: 50, paid_online: 99, membership: null });
    expect(answer.json.data.checkout_url).toMatch(/^http:\/\/sandbox\.test\//);
    expect((await asha.get('/customer/gold')).json.data.history[0]).toMatchObject({ status: 'pending', starts_at: null });
    // The 50 is only noted on the payment so far. The debit happens on completion, so an abandoned
    // page costs the customer nothing.
    expect((await asha.get('/customer/wallet')).json.data.balance).toBe(50);

    expect(completeGoldPayment(state(), asha.id, answer.json.data.payment_id, true, { method: 'UPI' })).toBe(true);
    const gold = (await asha.get('/customer/gold')).json.data;
    expect(gold.membership).toMatchObject({ plan: 'Gold Monthly', days_left: 30 });
    // A payment stored as paid is answered as active while its period runs.
    expect(gold.history[0]).toMatchObject({ status: 'active', method: 'UPI', wallet_used: 50, paid_online: 99 });
    expect((await asha.get('/customer/wallet')).json.data.balance).toBe(0);
  });

  // Both rows go through the handler registered for the kind 'gold', which turns the outcome
  // 'success' into a completed purchase and any other into a failed one.
  it.each([
    ['a paid page activates the membership', 'success', 'active', true],
    ['a failed page starts nothing', 'failure', 'failed', false],
  ] as const)('settles through the shared payment pages: %s', async (_case, outcome, status, isMember) => {
    const { asha, state } = await member(0);
    const url = (await asha.post('/customer/gold/subscribe', subscribe(1))).json.data.checkout_url as string;
    // The token is the last part of the page's path and may be percent-encoded there, so it is
    // decoded before it serves as a key of paymentIntents.
    const token = decodeURIComponent(new URL(url).pathname.split('/').pop()!);
    expect(state().paymentIntents.get(token)).toMatchObject({ kind: 'gold', amount: 149, userId: asha.id, status: 'open' });
    completePayment(state(), token, outcome);
    const gold = (await asha.get('/customer/gold')).json.data;
    expect(gold.history[0].status).toBe(status);
    expect(gold.membership !== null).toBe(isMember);
  });

  it('extends a running membership from its end, not from today', async () => {
    const { asha, state } = await member(500);
    await asha.post('/customer/gold/subscribe', subscribe(1));
    const first = (await asha.get('/customer/gold')).json.data.membership;
    await asha.post('/customer/gold/subscribe', { plan_id: 2, use_wallet: 0 });
    // Payments are appended to the state, so the last one is the quarterly purchase just made; the
    // route lists them the other way round, newest first.
    const pending = state().goldPayments.at(-1)!;
    completeGoldPayment(state(), asha.id, pending.id, true);

    const gold = (await asha.get('/customer/gold')).json.data;
    // The new end is counted from the stored end, so the difference is exactly 90 days however
    // much time passes between the two purchases.
    expect(Date.parse(gold.membership.ends_at) - Date.parse(first.ends_at)).toBe(90 * DAY);
    // 30 days still running plus 90 new ones make 120, and the membership takes the name of the
    // plan bought last.
    expect(gold.membership).toMatchObject({ plan: 'Gold Quarterly', days_left: 120 });
    // The payment keeps only its own 90 days, which begin where the first period ends.
    expect(gold.history[0]).toMatchObject({ plan: 'Gold Quarterly', starts_at: first.ends_at, ends_at: gold.membership.ends_at });
    // Without the wallet the whole price went online.
    expect(gold.history[0]).toMatchObject({ wallet_used: 0, paid_online: 399 });
  });

  it('marks a failed payment and starts nothing; a payment settles only once and only for its owner', async () => {
    const { asha, customer, state } = await member(0);
    const ravi = await customer('Ravi');
    const id = (await asha.post('/customer/gold/subscribe', subscribe(3))).json.data.payment_id;
    // The wrong owner gets false and the payment stays pending, which is why the next call can
    // still settle it.
    expect(completeGoldPayment(state(), ravi.id, id, true)).toBe(false);
    // True says that a pending payment was settled, not that the purchase succeeded.
    expect(completeGoldPayment(state(), asha.id, id, false)).toBe(true);
    // A failed payment is final: a late success neither revives it nor starts a membership.
    expect(completeGoldPayment(state(), asha.id, id, true)).toBe(false);
    const gold = (await asha.get('/customer/gold')).json.data;
    expect(gold.membership).toBeNull();
    expect(gold.history[0].status).toBe('failed');
    expect((await ravi.get('/customer/gold')).json.data.history).toEqual([]);
  });

  it('fails the purchase when the wallet share was spent before the payment came back', async () => {
    const { asha, control, state } = await member(100);
    const id = (await asha.post('/customer/gold/subscribe', subscribe(1))).json.data.payment_id;
    // The payment counted on 100 from the wallet and 49 online. With only 20 left the debit is
    // refused, so the purchase fails although the online part came back as paid.
    await control('/wallet', { user_id: asha.user.id, balance: 20 });
    completeGoldPayment(state(), asha.id, id, true);
    expect((await asha.get('/customer/gold')).json.data).toMatchObject({ membership: null, history: [{ status: 'failed' }] });
    // A refused debit takes nothing, not even the 20 that is there.
    expect((await asha.get('/customer/wallet')).json.data.balance).toBe(20);
  });

  // goldPlan compares ids with ===, so the text '1' does not find the plan with the number 1.
  it.each([
    ['no plan', {}, 'The plan id field is required.'],
    ['an unknown plan', { plan_id: 99 }, 'The selected plan is invalid.'],
    ['a plan id as text', { plan_id: '1' }, 'The selected plan is invalid.'],
  ])('refuses %s', async (_case, body, message) => {
    const { asha } = await member(500);
    const refused = await asha.post('/customer/gold/subscribe', body);
    expect(refused.status).toBe(422);
    expect(refused.json.errors).toEqual({ plan_id: [message] });
    // The wallet could have paid, so an empty history shows that the refusal came before any
    // payment was recorded.
    expect((await asha.get('/customer/gold')).json.data.history).toEqual([]);
  });
});

describe('/customer/wallet', () => {
  it('starts a new customer with the welcome credit', async () => {
    const { customer } = accountClient();
    const asha = await customer();
    const wallet = (await asha.get('/customer/wallet')).json.data;
    // The opening balance has a matching entry in the history, and toEqual allows no second one.
    expect(wallet).toEqual({
      balance: 50,
      transactions: [{ id: expect.any(Number), type: 'credit', amount: 50, description: 'Welcome bonus', created_at: expect.any(String) }],
    });
  });

  it('takes a balance and history from the control, per user', async () => {
    const { customer, control } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    // The entries need not add up to the balance: 80.5 - 60 is 20.5, while 120.5 is what gets
    // stored.
    const set = await control('/wallet', {
      user_id: asha.user.id,
      balance: 120.5,
      transactions: [
        { type: 'credit', amount: 80.5, description: 'Refund for order #VN1042', created_at: '2025-03-02T10:15:00Z' },
        { type: 'debit', amount: 60, description: 'Paid for order #VN1001' },
      ],
    });
    expect(set.status).toBe(200);
    const wallet = (await asha.get('/customer/wallet')).json.data;
    expect(wallet.balance).toBe(120.5);
    // The given entries replace the welcome credit and keep the order in which they were sent.
    expect(wallet.transactions.map((t: any) => [t.type, t.amount, t.description])).toEqual([
      ['credit', 80.5, 'Refund for order #VN1042'],
      ['debit', 60, 'Paid for order #VN1001'],
    ]);
    // A time sent with an entry is kept as it is; the second entry was accepted without one.
    expect(wallet.transactions[0].created_at).toBe('2025-03-02T10:15:00Z');
    expect((await ravi.get('/customer/wallet')).json.data.balance).toBe(50);
  });

  // A faulty entry is reported under its index as a whole, not under the field that is wrong in
  // it.
  it.each([
    ['a negative balance', { balance: -1 }, 'balance'],
    ['an entry of another type', { balance: 1, transactions: [{ type: 'refund', amount: 1, description: 'x' }] }, 'transactions.0'],
    ['an entry without an amount', { balance: 1, transactions: [{ type: 'credit', description: 'x' }] }, 'transactions.0'],
  ])('refuses a control with %s', async (_case, body, field) => {
    const { customer, control } = accountClient();
    const asha = await customer();
    const refused = await control('/wallet', { user_id: asha.user.id, ...body });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual([field]);
    // Two of the bodies carry a valid balance of 1, so the untouched 50 shows that a refused
    // control is not applied in part.
    expect((await asha.get('/customer/wallet')).json.data.balance).toBe(50);
  });
});
