/*
 * Checks that a keyed write takes effect once, by sending requests through the sandbox client and
 * then counting what the state holds. Each test calls setUp for its own client, cart body and
 * order counter, and the counts expect to start from no orders. Repeats vary one thing at a time:
 * the body, the caller, the timing, or a server fault planted beforehand through the sandbox's
 * control path.
 */
import { KEY_REUSED_MESSAGE } from './idempotency.ts';
import { orderingClient } from './sandboxClient.testing.ts';

const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

async function setUp() {
  const client = await orderingClient();
  const mart = client.store('green-leaf-mart');
  const home = await client.addressAt(client.asha, KORAMANGALA);
  // Two calls must give the same text once serialised, since the middleware compares raw bodies;
  // anything passed in extra makes it a different request.
  const body = (extra: Record<string, unknown> = {}) => ({
    ...client.cart(mart, home, [client.line(client.item(mart, 'Onion').id)]),
    payment_method: 'cod',
    instructions: null,
    ...extra,
  });
  const place = (b: unknown, key?: string, token = client.asha) =>
    client.call('POST', '/customer/orders', b, token, key ? { 'Idempotency-Key': key } : {});
  const orderCount = () => client.state().orders.length;
  return { ...client, body, place, orderCount };
}

describe('Idempotency-Key on writes', () => {
  it('answers a repeated order with the order it already made', async () => {
    const { body, place, orderCount } = await setUp();
    const first = await place(body(), 'key-1');
    const again = await place(body(), 'key-1');
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.json.data.id).toBe(first.json.data.id);
    expect(orderCount()).toBe(1);
  });

  it('refuses the same key with another body', async () => {
    const { body, place, orderCount } = await setUp();
    await place(body(), 'key-1');
    // The tip changes the text under an unchanged key, so the middleware answers before the order
    // handler runs.
    const other = await place(body({ tip: 20 }), 'key-1');
    expect(other.status).toBe(422);
    expect(other.json.message).toBe(KEY_REUSED_MESSAGE);
    expect(orderCount()).toBe(1);
  });

  it('makes one order when the repeat arrives while the first is still running', async () => {
    const { body, place, orderCount } = await setUp();
    // The later arrival finds a record whose answer is still pending and waits for it. Either may
    // come first, so the two ids are compared with each other.
    const [a, b] = await Promise.all([place(body(), 'key-1'), place(body(), 'key-1')]);
    expect(a.json.data.id).toBe(b.json.data.id);
    expect(orderCount()).toBe(1);
  });

  it('keeps keys apart per customer and places without a key as before', async () => {
    const { body, place, orderCount, ravi, addressAt, cart, store, line, item } = await setUp();
    await place(body(), 'key-1');
    const mart = store('green-leaf-mart');
    const raviHome = await addressAt(ravi, KORAMANGALA);
    const raviBody = { ...cart(mart, raviHome, [line(item(mart, 'Onion').id)]), payment_method: 'cod', instructions: null };
    // The Authorization header is part of the stored scope, so Ravi's key-1 does not meet Asha's.
    expect((await place(raviBody, 'key-1', ravi)).status).toBe(201);
    await place(body());
    await place(body());
    // One keyed order from each customer plus two without a key, which are not matched against
    // each other.
    expect(orderCount()).toBe(4);
  });

  it('runs a write again after a server fault', async () => {
    const { body, place, orderCount, post } = await setUp();
    await post('/__sandbox/fail-next', { status: 503 }, null);
    // A status of 500 or more must not be kept as the key's answer, or the retry would get the 503
    // back.
    expect((await place(body(), 'key-1')).status).toBe(503);
    expect((await place(body(), 'key-1')).status).toBe(201);
    expect(orderCount()).toBe(1);
  });

  it('a fault for one path leaves the requests to other paths alone', async () => {
    const { body, place, orderCount, post, call, asha } = await setUp();
    await post('/__sandbox/fail-next', { status: 500, path: '/customer/orders' }, null);
    // This request must not use up the planted fault, which still has to hit the order below.
    expect((await call('GET', '/customer/addresses', undefined, asha)).status).toBe(200);
    expect((await place(body(), 'key-1')).status).toBe(500);
    expect((await place(body(), 'key-1')).status).toBe(201);
    expect(orderCount()).toBe(1);
  });

  it('posts a chat reply and a new support request once per key', async () => {
    const { call, asha, state } = await setUp();
    const ticket = { subject: 'Late delivery', message: 'My order is late', category: 'other' };
    const made = await call('POST', '/customer/support/tickets', ticket, asha, { 'Idempotency-Key': 't-1' });
    const madeAgain = await call('POST', '/customer/support/tickets', ticket, asha, { 'Idempotency-Key': 't-1' });
    expect(madeAgain.json).toEqual(made.json);
    expect(state().tickets).toHaveLength(1);
    const id = state().tickets[0]!.id;
    const reply = { message: 'Any news?' };
    await call('POST', `/customer/support/tickets/${id}/messages`, reply, asha, { 'Idempotency-Key': 'm-1' });
    await call('POST', `/customer/support/tickets/${id}/messages`, reply, asha, { 'Idempotency-Key': 'm-1' });
    // Filtered by text because the thread may hold other messages, such as the one that opened the
    // ticket.
    expect(state().tickets[0]!.messages.filter((m) => m.body === 'Any news?')).toHaveLength(1);
  });
});
