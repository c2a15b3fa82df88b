/*
 * Covers the notification feed and the registration of push tokens. Notifications are put in
 * through the control and read back as the customer, always on top of the welcome note that
 * sign-up leaves, so the counts start at one. Device tests look into the state directly, where
 * tokens are the keys.
 */
import { accountClient } from '../sandboxClient.testing.ts';

describe('/customer/notifications', () => {
  it('gives each customer their own feed with the unread count beside "data"', async () => {
    const { customer, control } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    await control('/notifications', { user_id: asha.user.id, type: 'order', title: 'Order delivered', body: 'Enjoy your meal', order_id: 42 });

    const feed = await asha.get('/customer/notifications');
    expect(feed.status).toBe(200);
    // The welcome note and the order note are both unread, which makes 2.
    expect(feed.json.unread).toBe(2);
    // The newest comes first, and a note without an order answers null for order_id rather than
    // leaving it out.
    expect(feed.json.data.map((n: any) => [n.title, n.type, n.order_id, n.read])).toEqual([
      ['Order delivered', 'order', 42, false],
      ['Welcome to Varnel 🎉', 'offer', null, false],
    ]);
    expect(feed.json.data[0]).toEqual(expect.objectContaining({ body: 'Enjoy your meal', created_at: expect.any(String) }));

    const theirs = await ravi.get('/customer/notifications');
    expect(theirs.json.data.map((n: any) => n.title)).toEqual(['Welcome to Varnel 🎉']);
  });

  it('marks only the caller’s notifications read, and later ones arrive unread', async () => {
    const { customer, control } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    expect((await asha.post('/customer/notifications/read')).status).toBe(200);
    // The single entry is the welcome note: reading marks it and does not remove it.
    expect((await asha.get('/customer/notifications')).json).toMatchObject({ unread: 0, data: [{ read: true }] });
    expect((await ravi.get('/customer/notifications')).json.unread).toBe(1);

    // The control can name the user by phone as well as by user_id.
    await control('/notifications', { phone: asha.user.phone, title: 'Flat ₹100 off', body: 'Today only', type: 'offer' });
    // Only the new note counts. A result of 2 would mean that the earlier read mark was lost.
    expect((await asha.get('/customer/notifications')).json.unread).toBe(1);
  });

  it('refuses a control naming no user or missing texts, and answers 401 without a token', async () => {
    const { customer, control, call } = accountClient();
    const asha = await customer();
    expect((await control('/notifications', { user_id: 999, title: 'x', body: 'y' })).status).toBe(422);
    // A title of blanks counts as missing, just like the absent body, and both are reported in one
    // answer.
    const missing = await control('/notifications', { user_id: asha.user.id, title: ' ' });
    expect(Object.keys(missing.json.errors)).toEqual(['title', 'body']);
    expect((await call('GET', '/customer/notifications')).status).toBe(401);
    expect((await call('POST', '/customer/notifications/read')).status).toBe(401);
  });
});

describe('/customer/devices', () => {
  it('gives a push token to the newest customer who registered it', async () => {
    const { customer, state } = accountClient();
    const asha = await customer('Asha');
    const ravi = await customer('Ravi');
    expect((await asha.post('/customer/devices', { fcm_token: 'tok-1', platform: 'android' })).status).toBe(200);
    expect(state().devices.get('tok-1')?.userId).toBe(asha.id);
    await ravi.post('/customer/devices', { fcm_token: 'tok-1', platform: 'android' });
    expect(state().devices.get('tok-1')?.userId).toBe(ravi.id);
    // The token is the key, so registering it again overwrites the owner and never adds a second
    // entry. A push for this phone therefore has one recipient.
    expect(state().devices.size).toBe(1);
    // Registering again as the first customer takes it back.
    await asha.post('/customer/devices', { fcm_token: 'tok-1', platform: 'android' });
    expect(state().devices.get('tok-1')?.userId).toBe(asha.id);
  });

  // The last column lists every field that must be reported, in order; an empty body names both at
  // once and not just the first.
  it.each([
    ['no token', { platform: 'android' }, ['fcm_token']],
    ['a blank token', { fcm_token: '  ', platform: 'android' }, ['fcm_token']],
    ['an unknown platform', { fcm_token: 'tok', platform: 'symbian' }, ['platform']],
    ['an empty body', undefined, ['fcm_token', 'platform']],
  ])('refuses %s with field errors', async (_case, body, fields) => {
    const { customer, state } = accountClient();
    const asha = await customer();
    const refused = await asha.post('/customer/devices', body);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual(fields);
    // No device is stored on a refusal, even when the token itself was fine and only the platform
    // was unknown.
    expect(state().devices.size).toBe(0);
  });
});
