/*
 * Tests sign-in by one-time code, the customer's own record and the sandbox controls by sending
 * requests to the whole app. Each test starts from its own sandbox, so send limits, users and
 * tokens begin empty of other tests' traces. The usual path is to request a code, verify it, and
 * carry the returned token into later calls. Where the sign-in steps do not matter, a user with a
 * token is made through the control endpoint instead.
 */
import { createSandbox } from '../app.ts';

function setUp() {
  const sandbox = createSandbox();
  // Takes the full path, so it reaches the "/__sandbox" controls too; the helper below adds the
  // "/api/v1" prefix for the service's own endpoints.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await sandbox.fetch(
      new Request(`http://sandbox${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  const api = (method: string, path: string, body?: unknown, token?: string) => call(method, `/api/v1${path}`, body, token);
  // Sends before verifying because a code is accepted just for a number that has a send pending.
  // The default code matches the sandbox's starting setting. Each call also counts towards the
  // five sends per minute for that number.
  const signIn = async (phone = '9876543210', code = '123456') => {
    await api('POST', '/auth/otp/send', { phone, app: 'customer' });
    return api('POST', '/auth/otp/verify', { phone, code, app: 'customer', device_name: 'android-abc', platform: 'android' });
  };
  return { sandbox, call, api, signIn };
}

describe('one-time code sign-in', () => {
  it('sends a code with its length and delay, and refuses a bad number with a field error', async () => {
    const { api } = setUp();
    expect(await api('POST', '/auth/otp/send', { phone: '9876543210', app: 'customer' })).toMatchObject({
      status: 200,
      json: { otp_length: 6, resend_after: 30 },
    });
    // Ten digits, but the first is 5, and a mobile number must begin with 6 to 9.
    const bad = await api('POST', '/auth/otp/send', { phone: '5876543210', app: 'customer' });
    expect(bad.status).toBe(422);
    expect(bad.json.errors.phone).toHaveLength(1);
  });

  it('answers 429 after five sends to one number within a minute, other numbers unaffected', async () => {
    const { api } = setUp();
    const send = (phone: string) => api('POST', '/auth/otp/send', { phone, app: 'customer' });
    for (let i = 0; i < 5; i++) expect((await send('9876543210')).status).toBe(200);
    // The sixth send falls inside the same minute as the first five. The limit is kept per number,
    // so the next line still gets a 200.
    expect((await send('9876543210')).status).toBe(429);
    expect((await send('9123456789')).status).toBe(200);
  });

  it('creates a nameless user on the first sign-in and finds it again on the next', async () => {
    const { signIn } = setUp();
    const first = await signIn();
    expect(first).toMatchObject({
      status: 200,
      json: { is_new_user: true, user: { name: null, email: null, phone: '9876543210', country_code: '+91', role: 'customer' } },
    });
    const again = await signIn();
    expect(again.json).toMatchObject({ is_new_user: false, user: { id: first.json.user.id } });
    // Each sign-in issues its own token, even for the same user. The pattern below is 24 random
    // bytes written as two hex digits each, giving 48 characters.
    expect(again.json.token).not.toBe(first.json.token);
    expect(first.json.token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('refuses a wrong code with a "code" error, and a code that was never sent', async () => {
    const { api, signIn } = setUp();
    const wrong = await signIn('9876543210', '000000');
    expect(wrong.status).toBe(422);
    expect(wrong.json.errors.code[0]).toBe(wrong.json.message);
    // The code itself is the right one; it is refused because no send was made for this number.
    const unsent = await api('POST', '/auth/otp/verify', { phone: '9123456789', code: '123456', app: 'customer' });
    expect(unsent.status).toBe(422);
    expect(unsent.json.errors).toHaveProperty('code');
  });

  it('takes its code and delay from the sandbox control only', async () => {
    const { call, signIn, api } = setUp();
    // The reported otp_length follows the code that was set, so "4321" must give 4. A delay of 0
    // is valid too, which guards against treating it as unset.
    await call('POST', '/__sandbox/otp', { code: '4321', resend_after: 0 });
    expect((await api('POST', '/auth/otp/send', { phone: '9876543210', app: 'customer' })).json).toMatchObject({
      otp_length: 4,
      resend_after: 0,
    });
    // The former code stops working as soon as the control has replaced it.
    expect((await signIn('9876543210', '123456')).status).toBe(422);
    expect((await signIn('9876543210', '4321')).status).toBe(200);
  });
});

describe('the customer record', () => {
  it('reads, renames and clears the e-mail of the signed-in user; others are refused', async () => {
    const { api, signIn } = setUp();
    const { token } = (await signIn()).json;
    expect((await api('GET', '/customer/me', undefined, token)).json.data.phone).toBe('9876543210');
    // The spaces around the name are there to prove that it is trimmed before saving.
    const saved = await api('PATCH', '/customer/me', { name: ' Asha Rao ', email: 'asha@example.com' }, token);
    expect(saved.json.data).toMatchObject({ name: 'Asha Rao', email: 'asha@example.com' });
    // Leaving the e-mail out keeps the saved one, while sending an empty string clears it to null.
    // The two cases must stay distinct.
    const nameOnly = await api('PATCH', '/customer/me', { name: 'Asha' }, token);
    expect(nameOnly.json.data.email).toBe('asha@example.com');
    expect((await api('PATCH', '/customer/me', { name: 'Asha', email: '' }, token)).json.data.email).toBeNull();
    // Both fields are wrong at once, to show that the answer reports both and not just the first.
    const invalid = await api('PATCH', '/customer/me', { name: 'A', email: 'nope' }, token);
    expect(invalid).toMatchObject({ status: 422, json: { errors: { name: [expect.any(String)], email: [expect.any(String)] } } });
    expect((await api('GET', '/customer/me', undefined, 'forged')).status).toBe(401);
    expect((await api('GET', '/customer/me')).status).toBe(401);
  });

  it('revokes the token at logout and every token at account deletion', async () => {
    const { api, signIn } = setUp();
    const one = (await signIn()).json.token as string;
    const two = (await signIn()).json.token as string;
    // Logout must end just the token it was called with, so the second session is checked to be
    // still alive before the account is deleted.
    expect((await api('POST', '/customer/auth/logout', undefined, one)).status).toBe(200);
    expect((await api('GET', '/customer/me', undefined, one)).status).toBe(401);
    expect((await api('GET', '/customer/me', undefined, two)).status).toBe(200);
    expect((await api('DELETE', '/customer/me', undefined, two)).status).toBe(200);
    expect((await api('GET', '/customer/me', undefined, two)).status).toBe(401);
    // Deletion frees the number, so signing in with it again creates a new user.
    expect((await signIn()).json.is_new_user).toBe(true);
  });

  it('applies a known referral code once, never an unknown or own one', async () => {
    const { call, api } = setUp();
    // No phone is given here, so the control picks a free number itself.
    const friend = (await call('POST', '/__sandbox/users', { name: 'Ravi' })).json;
    const me = (await call('POST', '/__sandbox/users', { phone: '9988776655' })).json;
    const apply = (code: string) => api('POST', '/customer/me/referral', { code }, me.token);
    expect((await apply('NOSUCH')).json.errors.code).toHaveLength(1);
    expect((await apply(me.referral_code)).status).toBe(422);
    // Codes are compared in upper case, so the lower-case form is accepted. The repeat with the
    // exact code then fails because one has already been applied.
    expect((await apply(friend.referral_code.toLowerCase())).status).toBe(200);
    expect((await apply(friend.referral_code)).status).toBe(422);
  });

  it('creates a signed-in user through the control', async () => {
    const { call, api } = setUp();
    const made = await call('POST', '/__sandbox/users', { name: 'Meera Iyer', email: 'meera@example.com' });
    expect(made).toMatchObject({ status: 201, json: { user: { name: 'Meera Iyer', email: 'meera@example.com', role: 'customer' } } });
    // The token made by the control works at once on the customer endpoints, without any code
    // being sent.
    expect((await api('GET', '/customer/me', undefined, made.json.token)).json.data.id).toBe(made.json.user.id);
    // A number that already belongs to a user is refused, not quietly reused.
    const taken = await call('POST', '/__sandbox/users', { phone: made.json.user.phone });
    expect(taken.status).toBe(422);
  });
});
