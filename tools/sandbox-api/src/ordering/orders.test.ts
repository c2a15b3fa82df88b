/*
 * Drives orders through the HTTP routes from placing to delivery, cancellation, payment retry and
 * review. Every test starts from setUp, which gives Asha an address, a two-item grocery basket and
 * helpers to place, read and advance an order. Time moves either by faking the system date or
 * through the sandbox's advance route, because order status is worked out on reading and no timer
 * has to fire. Wallet effects are read straight from the state, the rest mostly from the JSON
 * answers.
 */
import { walletOf } from '../account/wallet.ts';
import { ORIGIN, orderingClient } from '../sandboxClient.testing.ts';

const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

async function setUp() {
  const client = await orderingClient();
  const mart = client.store('green-leaf-mart');
  const home = await client.addressAt(client.asha, KORAMANGALA);
  const items = [client.line(client.item(mart, 'Whole Wheat Atta').id), client.line(client.item(mart, 'Onion').id)];
  // Extra fields are spread last, so a test can replace the cash payment method or add wallet,
  // coupon and receiver fields.
  const order = async (extra: Record<string, unknown> = {}, token = client.asha) => {
    const placed = await client.post('/customer/orders', { ...client.cart(mart, home, items), payment_method: 'cod', instructions: null, ...extra }, token);
    return placed;
  };
  const read = async (id: number) => (await client.get(`/customer/orders/${id}`)).json.data;
  // With an empty body the order moves to the next point of its schedule.
  const advance = (id: number, body: Record<string, unknown> = {}) => client.post(`/__sandbox/orders/${id}/advance`, body, null);
  // Looks the wallet up on each call, so it shows the balance after the latest request.
  const balance = () => walletOf(client.state(), client.userOf(client.asha)).balance;
  return { ...client, mart, home, order, read, advance, balance };
}

describe('POST /customer/orders', () => {
  it('places cash on delivery at once, with a delivery code and the wallet money taken', async () => {
    const { order, balance } = await setUp();
    const placed = await order({ use_wallet: true, instructions: 'Ring twice', receiver_name: 'Meera', receiver_phone: '9876543210' });
    expect(placed.status).toBe(201);
    expect(placed.json.checkout_url).toBeNull();
    // The wallet's 50 covers part of the total of 312, leaving 262 to collect in cash. Payment
    // stays pending because a cash order counts as paid only on delivery.
    expect(placed.json.data).toMatchObject({
      status: 'placed',
      status_label: 'Order placed',
      vertical: 'grocery',
      payment_method: 'cod',
      payment_status: 'pending',
      can_cancel: true,
      can_rate: false,
      finding_rider_slowly: false,
      restaurant: { name: 'Green Leaf Mart' },
      items: [{ name: 'Whole Wheat Atta', quantity: 1, free_quantity: 0, options: [], total_price: 265 }, { name: 'Onion' }],
      bill: { item_total: 307, wallet_used: 50, total: 312, amount_due: 262 },
      delivery_address: { house: 'Flat 4B', for_someone_else: true, receiver_name: 'Meera', receiver_phone: '9876543210' },
      instructions: 'Ring twice',
      timeline: [{ status: 'placed', at: expect.any(String) }],
    });
    expect(placed.json.data.delivery_otp).toMatch(/^\d{4}$/);
    // A rider appears at step 2.5, and this order has only just reached step 0.
    expect(placed.json.data.tracking.rider).toBeUndefined();
    expect(balance()).toBe(0);
  });

  it('answers an online order with a pending order and an absolute checkout URL', async () => {
    const { order } = await setUp();
    const placed = await order({ payment_method: 'online' });
    // The timeline is empty because the clock of an online order starts when the payment succeeds.
    expect(placed.json.data).toMatchObject({ status: 'pending_payment', payment_status: 'pending', can_cancel: true, timeline: [] });
    // The code is shown only for active statuses, and awaiting payment is not one of them.
    expect(placed.json.data.delivery_otp).toBeUndefined();
    expect(placed.json.checkout_url).toMatch(new RegExp(`^${ORIGIN}/pay/[A-Za-z0-9_-]{16,}$`));
  });

  // Each case names the field that must carry the error. FLAT100 is refused because it needs ₹499
  // and this basket comes to ₹307.
  it.each([
    ['a receiver name without a phone', { receiver_name: 'Meera' }, 'receiver_phone'],
    ['a foreign receiver phone', { receiver_name: 'Meera', receiver_phone: '4155550100' }, 'receiver_phone'],
    ['an unknown payment method', { payment_method: 'card' }, 'payment_method'],
    ['a coupon that no longer applies', { coupon_code: 'FLAT100' }, 'coupon_code'],
  ])('refuses %s', async (_case, extra, field) => {
    const { order, get } = await setUp();
    const refused = await order(extra);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toContain(field);
    // A refusal must leave no order behind.
    expect((await get('/customer/orders')).json.data).toEqual([]);
  });

  it("keeps each user's orders to that user", async () => {
    const { order, get, post, ravi } = await setUp();
    const id = (await order()).json.data.id as number;
    // Someone else's order answers like an id that does not exist, so the status does not reveal
    // that it is there.
    expect((await get(`/customer/orders/${id}`, ravi)).status).toBe(404);
    expect((await get('/customer/orders', ravi)).json.data).toEqual([]);
    for (const action of ['cancel', 'retry-payment', 'review']) expect((await post(`/customer/orders/${id}/${action}`, {}, ravi)).status).toBe(404);
    // Ravi's attempts must not have changed anything, so Asha's order is still placed.
    expect((await get(`/customer/orders/${id}`)).json.data.status).toBe('placed');
    expect((await get('/customer/orders')).json.data.map((o: { id: number }) => o.id)).toEqual([id]);
    expect((await get('/customer/orders', null)).status).toBe(401);
  });
});

describe('the order clock', () => {
  // Restores the real clock even when a test fails, so a frozen date does not leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  // Each row gives the steps elapsed, the fields expected and whether the rider and the delivery
  // code show. The rows at 2.2 and 2.7 lie on either side of the rider's assignment at 2.5: the
  // status stays preparing, but the slow search ends and the rider appears.
  it.each<[number, Record<string, unknown>, { rider: boolean; otp: boolean }]>([
    [0.5, { status: 'placed', can_cancel: true, finding_rider_slowly: false }, { rider: false, otp: true }],
    [1.2, { status: 'accepted', can_cancel: true, finding_rider_slowly: false }, { rider: false, otp: true }],
    [2.2, { status: 'preparing', can_cancel: false, finding_rider_slowly: true }, { rider: false, otp: true }],
    [2.7, { status: 'preparing', can_cancel: false, finding_rider_slowly: false }, { rider: true, otp: true }],
    [3.5, { status: 'ready', status_label: 'Order packed' }, { rider: true, otp: true }],
    [5, { status: 'picked_up', status_label: 'Out for delivery' }, { rider: true, otp: true }],
    [6.5, { status: 'delivered', can_rate: true, can_cancel: false, payment_status: 'paid' }, { rider: false, otp: false }],
  ])('after %s steps of elapsed time', async (steps, expected, shows) => {
    // The named functions stay real so that asynchronous request handling that relies on them can
    // still finish while the date is frozen.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { order, read, post } = await setUp();
    await post('/__sandbox/clock', { step_ms: 10_000 }, null);
    const placed = (await order()).json.data;
    // Only the date jumps. With 10 seconds to a step, 2.7 steps are 27 seconds, and the next read
    // writes all the statuses passed meanwhile.
    jest.setSystemTime(Date.now() + steps * 10_000);
    const now = await read(placed.id);
    expect(now).toMatchObject(expected);
    expect(now.tracking.rider !== undefined).toBe(shows.rider);
    expect(now.delivery_otp !== undefined).toBe(shows.otp);
    // Equality is allowed because the estimate does not shrink until the store has accepted, as in
    // the row at 0.5 steps.
    if (shows.otp) expect(now.eta_minutes).toBeLessThanOrEqual(placed.eta_minutes);
    else expect(now.eta_minutes).toBeUndefined();
  });

  it('moves the rider from the store toward the drop and lowers the eta, with every step in the timeline', async () => {
    const { order, read, advance } = await setUp();
    const placed = (await order()).json.data;
    const { restaurant: from, drop } = placed.tracking;
    // Latitude alone is enough, since the same fraction is applied to both coordinates; store and
    // drop must differ in latitude.
    const fraction = (o: { tracking: { rider: { latitude: number } } }) => (o.tracking.rider.latitude - from.latitude) / (drop.latitude - from.latitude);
    await advance(placed.id, { to: 'picked_up' });
    const atPickUp = await read(placed.id);
    // Pick-up is where the fraction crosses zero. The comparison is loose because a little real
    // time passes between the advance and the read.
    expect(fraction(atPickUp)).toBeCloseTo(0, 2);
    expect(atPickUp.tracking.rider).toMatchObject({ name: expect.any(String), phone: expect.stringMatching(/^\d{10}$/), vehicle_number: expect.stringMatching(/^KA /) });
    // Two minutes of order time are one step, taking the order from 4 to 5. Pick-up to delivery
    // spans steps 4 to 6, so the rider is at (5 - 4) / (6 - 4) = 0.5.
    await advance(placed.id, { ms: 120_000 });
    const halfway = await read(placed.id);
    expect(fraction(halfway)).toBeCloseTo(0.5, 2);
    expect(halfway.eta_minutes).toBeLessThan(atPickUp.eta_minutes);
    await advance(placed.id);
    const done = await read(placed.id);
    expect(done.status).toBe('delivered');
    // The rider entry is in the timeline although it is never reported as the order's status.
    expect(done.timeline.map((e: { status: string }) => e.status)).toEqual(['placed', 'accepted', 'preparing', 'rider', 'ready', 'picked_up', 'delivered']);
    const times = done.timeline.map((e: { at: string }) => Date.parse(e.at));
    // Equal times pass this check, and they do occur: statuses skipped over by one advance all get
    // the same moment.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('keeps an order where it is when the speed changes', async () => {
    const { order, read, post, advance } = await setUp();
    const placed = (await order()).json.data;
    await advance(placed.id, { to: 'accepted' });
    // At speed 1 a step lasts its full two minutes of real time. The order already stands at step
    // 1 and must not fall back to placed.
    expect((await post('/__sandbox/clock', { speed: 1 }, null)).json).toMatchObject({ speed: 1, step_ms: 120_000 });
    expect((await read(placed.id)).status).toBe('accepted');
  });

  it('cancels an order the store never accepts and gives back its wallet money', async () => {
    const { order, read, post, advance, balance } = await setUp();
    // Must come before the order, which copies this setting when it is created.
    await post('/__sandbox/clock', { accept_orders: false }, null);
    const placed = (await order({ use_wallet: true })).json.data;
    expect(balance()).toBe(0);
    // Seven minutes are 3.5 steps, short of the 4 at which an unaccepted order lapses; the further
    // minute below reaches it.
    await advance(placed.id, { ms: 7 * 60_000 });
    expect((await read(placed.id)).status).toBe('placed');
    await advance(placed.id, { ms: 60_000 });
    const lapsed = await read(placed.id);
    expect(lapsed).toMatchObject({ status: 'cancelled', can_cancel: false });
    // No accepted entry may appear, even though the clock went past the step where it would
    // normally be written.
    expect(lapsed.timeline.map((e: { status: string }) => e.status)).toEqual(['placed', 'cancelled']);
    expect(balance()).toBe(50);
  });
});

describe('cancel, retry payment and review', () => {
  it('cancels only before preparation', async () => {
    const { order, post, advance } = await setUp();
    const early = (await order()).json.data;
    await advance(early.id, { to: 'accepted' });
    const cancelled = await post(`/customer/orders/${early.id}/cancel`);
    expect(cancelled.status).toBe(200);
    expect(cancelled.json.data).toMatchObject({ status: 'cancelled', can_cancel: false });
    // A cash order cancelled before delivery was never paid, so it has no refund status.
    expect(cancelled.json.data.refund_status).toBeUndefined();
    // A cancelled order cannot be cancelled again, which also prevents a second refund.
    expect((await post(`/customer/orders/${early.id}/cancel`)).status).toBe(422);

    const late = (await order()).json.data;
    await advance(late.id, { to: 'preparing' });
    const refused = await post(`/customer/orders/${late.id}/cancel`);
    expect(refused.status).toBe(422);
    expect(refused.json.message).toBe('This order can no longer be cancelled.');
  });

  it('refunds a paid cancelled order into the wallet', async () => {
    const { order, post, call, balance } = await setUp();
    const placed = await order({ payment_method: 'online', use_wallet: true });
    expect(placed.json.data.bill).toMatchObject({ wallet_used: 50, amount_due: 262 });
    // Posting to the page's succeed path stands in for the customer paying.
    await call('POST', new URL(placed.json.checkout_url).pathname + '/succeed');
    const cancelled = await post(`/customer/orders/${placed.json.data.id}/cancel`);
    expect(cancelled.json.data).toMatchObject({ status: 'cancelled', payment_status: 'paid', refund_status: 'done' });
    // The wallet went from 50 to 0 on placing, and now receives the 262 paid online plus its own
    // 50.
    expect(balance()).toBe(312);
  });

  it('retries a failed online payment with a new page, and only then', async () => {
    const { order, post, call, read } = await setUp();
    const placed = await order({ payment_method: 'online' });
    const first = new URL(placed.json.checkout_url).pathname;
    await call('POST', `${first}/fail`);
    expect(await read(placed.json.data.id)).toMatchObject({ status: 'payment_failed', payment_status: 'failed', status_label: 'Payment failed' });

    const retried = await post(`/customer/orders/${placed.json.data.id}/retry-payment`);
    expect(retried.status).toBe(200);
    expect(retried.json.checkout_url).toMatch(new RegExp(`^${ORIGIN}/pay/`));
    const second = new URL(retried.json.checkout_url).pathname;
    // The retry opens a new payment page instead of reviving the failed one.
    expect(second).not.toBe(first);
    expect(retried.json.data.status).toBe('pending_payment');
    await call('POST', `${second}/succeed`);
    expect(await read(placed.json.data.id)).toMatchObject({ status: 'placed', payment_status: 'paid' });
    // Once paid the order is placed, so there is nothing left to retry.
    expect((await post(`/customer/orders/${placed.json.data.id}/retry-payment`)).status).toBe(422);

    const cash = (await order()).json.data;
    // A cash order is refused whatever its status.
    expect((await post(`/customer/orders/${cash.id}/retry-payment`)).status).toBe(422);
  });

  it('takes one review, once the order is delivered', async () => {
    const { order, post, advance } = await setUp();
    const placed = (await order()).json.data;
    const review = { food_rating: 4, delivery_rating: 5, tags: ['Fresh'], comment: '  Quick  ' };
    const early = await post(`/customer/orders/${placed.id}/review`, review);
    expect(early.status).toBe(422);
    expect(early.json.message).toBe('Only delivered orders can be rated.');
    await advance(placed.id, { to: 'delivered' });
    // A refused rating must not use up the single review, so the valid one below still succeeds.
    expect((await post(`/customer/orders/${placed.id}/review`, { food_rating: 0, tags: [] })).json.errors).toHaveProperty('food_rating');
    const rated = await post(`/customer/orders/${placed.id}/review`, review);
    expect(rated.status).toBe(200);
    expect(rated.json.data).toMatchObject({ can_rate: false, review: { food_rating: 4, delivery_rating: 5 } });
    const again = await post(`/customer/orders/${placed.id}/review`, review);
    expect(again.status).toBe(422);
    expect(again.json.message).toBe('You have already rated this order.');
  });
});
