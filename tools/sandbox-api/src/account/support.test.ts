/*
 * Drives the support-ticket routes through requests, as a customer's app and the support team
 * would. Each test makes its own client with accountClient() and signs up the customers it needs;
 * the second group also uses the control that writes as the team. A refusal is checked twice: by
 * its status and error keys, and by reading the list or thread again to show that nothing was
 * stored.
 */
import type { OrderRecord } from '../ordering/records.ts';
import type { SandboxState } from '../state.ts';
import { accountClient } from '../sandboxClient.testing.ts';

/** Just enough of an order (awaiting payment, so off the clock) for a ticket to name it. */
function placeOrder(state: SandboxState, userId: string) {
  // Takes the id from the state's own counter, so the order can't clash with others numbered from
  // it, and builds the code from the same id.
  const id = state.nextOrderId++;
  // The cast lets five fields stand for a whole order record; code that reads another field of it
  // gets undefined.
  const order = { id, code: `VRN${id}`, userId, progress: null, cancelledAt: null } as OrderRecord;
  state.orders.push(order);
  return order;
}

/**
 * A request that passes every check. Tests spread it and change one part, so any error they see
 * comes from that part alone.
 */
const request = { category: 'payment', subject: 'Charged twice', message: 'My card was charged twice for one order.' };

describe('/customer/support/tickets', () => {
  it('lists no tickets at first, with the topics beside "data" under their keys', async () => {
    const { customer } = accountClient();
    const asha = await customer();
    const list = await asha.get('/customer/support/tickets');
    expect(list.json.data).toEqual([]);
    // Key order matters here: toEqual compares the arrays position by position, which pins the
    // display order of the topics.
    expect(Object.keys(list.json.categories)).toEqual(['order_issue', 'payment', 'account', 'other']);
    expect(Object.values(list.json.categories)).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('opens a ticket without an order, answers its id inside "data", and lists it', async () => {
    const { customer } = accountClient();
    const asha = await customer();
    const made = await asha.post('/customer/support/tickets', request);
    expect(made.status).toBe(201);
    const id = made.json.data.id;
    expect(id).toEqual(expect.any(Number));
    expect(made.json.data).toMatchObject({ subject: 'Charged twice', category: 'payment', status: 'open', order_id: null, order_code: null });
    const list = await asha.get('/customer/support/tickets');
    // The code is taken from the creation answer, so the row and the new ticket must agree.
    // objectContaining leaves room for the row's other fields, such as its timestamps.
    expect(list.json.data).toEqual([expect.objectContaining({ id, subject: 'Charged twice', code: made.json.data.code, status: 'open' })]);
    const thread = await asha.get(`/customer/support/tickets/${id}`);
    // The opening text becomes the first message of the thread, with "me" as its sender. Only the
    // time is left open, since it comes from the clock.
    expect(thread.json.data.messages).toEqual([{ from: 'me', body: request.message, at: expect.any(String) }]);
  });

  it('ties a ticket to the customer’s own order and refuses anyone else’s', async () => {
    const { customer, state } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    // The order goes straight into the state, bypassing checkout. Its userId is the customer's id
    // as a string, the form in which orders and tickets hold their owner.
    const order = placeOrder(state(), asha.id);
    const made = await asha.post('/customer/support/tickets', { ...request, category: 'order_issue', order_id: order.id });
    expect(made.status).toBe(201);
    expect(made.json.data).toMatchObject({ order_id: order.id, order_code: order.code });

    // Ravi's topic, subject and message are all valid, so "order_id" has to be the only error key.
    const refused = await ravi.post('/customer/support/tickets', { ...request, order_id: order.id });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual(['order_id']);
    expect((await ravi.get('/customer/support/tickets')).json.data).toEqual([]);
  });

  // Each row holds a case name, the change to the valid request, and the error keys expected in
  // order. Missing and blank values both end up as an empty string after trimming. The lengths 121
  // and 2001 are one above SUBJECT_MAX and MESSAGE_MAX, so they test the limits exactly.
  it.each([
    ['no topic', { category: undefined }, ['category']],
    ['an unknown topic', { category: 'refund' }, ['category']],
    ['a blank subject', { subject: '   ' }, ['subject']],
    ['a subject over 120 characters', { subject: 'x'.repeat(121) }, ['subject']],
    ['no message', { message: '' }, ['message']],
    ['a message over 2000 characters', { message: 'x'.repeat(2001) }, ['message']],
    ['an order id that is no number', { order_id: 'abc' }, ['order_id']],
    ['an order that does not exist', { order_id: 999 }, ['order_id']],
    ['everything empty', { category: '', subject: '', message: '' }, ['category', 'subject', 'message']],
  ])('refuses %s with field errors and opens nothing', async (_case, patch, fields) => {
    const { customer } = accountClient();
    const asha = await customer();
    const refused = await asha.post('/customer/support/tickets', { ...request, ...patch });
    expect(refused.status).toBe(422);
    // The order of the keys is checked too: category, then subject, then message, as
    // checkNewTicket fills them in.
    expect(Object.keys(refused.json.errors)).toEqual(fields);
    // The top-level message repeats the first error of the first refused field. With everything
    // empty, that is the one for "category".
    expect(refused.json.message).toBe(refused.json.errors[fields[0]!][0]);
    expect((await asha.get('/customer/support/tickets')).json.data).toEqual([]);
  });

  it('keeps tickets to their customer: another’s ticket is 404 to read and to answer', async () => {
    const { customer } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    const id = (await asha.post('/customer/support/tickets', request)).json.data.id;
    expect((await ravi.get(`/customer/support/tickets/${id}`)).status).toBe(404);
    // The text "hi" would pass as a reply, so the 404 comes from the ticket not being Ravi's and
    // not from the message check.
    expect((await ravi.post(`/customer/support/tickets/${id}/messages`, { message: 'hi' })).status).toBe(404);
    expect((await asha.get('/customer/support/tickets/abc')).status).toBe(404);
    // One message means that Ravi's attempt added nothing to Asha's thread.
    expect((await asha.get(`/customer/support/tickets/${id}`)).json.data.messages).toHaveLength(1);
  });
});

describe('ticket chat', () => {
  it('threads the customer, the team (through the control) and back, with the statuses moving', async () => {
    const { customer, control } = accountClient();
    const asha = await customer();
    const id = (await asha.post('/customer/support/tickets', request)).json.data.id;

    // Without "resolve", a team reply leaves the ticket waiting for the customer.
    const replied = await control('/support/reply', { ticket_id: id, message: 'We have refunded the second charge.' });
    expect(replied.json.data.status).toBe('awaiting_customer');
    const feed = await asha.get('/customer/notifications');
    // At 35 characters the reply is under the 120 at which supportReply shortens a notification's
    // body, so it arrives whole.
    expect(feed.json.data[0]).toMatchObject({ type: 'support', read: false, body: 'We have refunded the second charge.' });

    // The spaces around the text are deliberate: the thread checked below must hold "Thanks!"
    // without them.
    const answered = await asha.post(`/customer/support/tickets/${id}/messages`, { message: '  Thanks!  ' });
    expect(answered.json.data.status).toBe('open');
    expect(answered.json.data.messages.map((m: any) => [m.from, m.body])).toEqual([
      ['me', request.message],
      ['support', 'We have refunded the second charge.'],
      ['me', 'Thanks!'],
    ]);

    // The same control with "resolve" set ends in the other status, though it still adds its
    // message to the thread.
    await control('/support/reply', { ticket_id: id, message: 'Closing this one.', resolve: true });
    expect((await asha.get(`/customer/support/tickets/${id}`)).json.data.status).toBe('resolved');
    // A resolved ticket still takes replies and goes back to the team.
    const reopened = await asha.post(`/customer/support/tickets/${id}/messages`, { message: 'Still not refunded.' });
    expect(reopened.json.data.status).toBe('open');
  });

  it.each([
    ['a blank message', { message: '   ' }],
    ['no message', {}],
    ['a message over 2000 characters', { message: 'x'.repeat(2001) }],
  ])('refuses %s and keeps the thread', async (_case, body) => {
    const { customer } = accountClient();
    const asha = await customer();
    const id = (await asha.post('/customer/support/tickets', request)).json.data.id;
    const refused = await asha.post(`/customer/support/tickets/${id}/messages`, body);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual(['message']);
    // The opening message alone remains, so a refused reply is never appended.
    expect((await asha.get(`/customer/support/tickets/${id}`)).json.data.messages).toHaveLength(1);
  });

  it('answers 404 to a reply control for a missing ticket', async () => {
    const { control } = accountClient();
    // No ticket has been opened in this sandbox, and the message itself is valid, so the missing
    // ticket alone explains the 404.
    expect((await control('/support/reply', { ticket_id: 5, message: 'hello' })).status).toBe(404);
  });
});
