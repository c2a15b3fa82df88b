import { createStore } from 'jotai';
import { createSandbox, type Sandbox } from 'sandbox-api';
import { apiClientProvider } from '../api/apiClientProvider';
import { ApiException } from '../api/ApiException';
import { fetchProvider, type FetchFn } from '../api/fetchProvider';
import { overrideAppKind } from '../app/appKind';
import { ParseError } from '../json/read';
import { TokenStore } from '../storage/TokenStore';
import { connectSession, sessionNotifier, sessionProvider } from './SessionNotifier';
import { takeSignedOutNotice } from './signedOutNotice';
import { sessionSummaryProvider } from './sessionSummary';
import { flush } from '../testing/core.testing';

const offline: FetchFn = () => Promise.reject(new TypeError('Network request failed'));
/** The phone's secure storage, as a fresh app start would find it. */
const device = () => new TokenStore();

/** One app start: a new store over the given transport, watched as the router watches it. */
async function startApp(fetchFn: FetchFn) {
  const store = createStore();
  overrideAppKind(store, 'customer');
  store.set(fetchProvider, fetchFn);
  connectSession(store);
  store.sub(sessionProvider.atom, () => undefined);
  await sessionProvider.read(store).catch(() => undefined);
  return { store, session: () => store.get(sessionProvider.atom), notifier: sessionNotifier(store) };
}

async function control(sandbox: Sandbox, path: string, body: unknown = {}) {
  const response = await sandbox.fetch(new Request(`http://sandbox/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) }));
  return (await response.json()) as Record<string, any>;
}

/** A user made through the sandbox whose token is already on the device. */
async function signedInUser(sandbox: Sandbox, fields: object = { name: 'Asha Rao', email: 'asha@example.com' }) {
  const made = await control(sandbox, 'users', fields);
  await device().saveToken(made.token);
  return made;
}

/** Passes requests on to the sandbox and keeps their JSON bodies. */
function recordingSandbox(sandbox: Sandbox) {
  const bodies: { method: string; path: string; body: unknown }[] = [];
  const fetchFn: FetchFn = async (request) => {
    const text = await request.clone().text();
    bodies.push({ method: request.method, path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined });
    return sandbox.fetch(request);
  };
  return { bodies, fetchFn };
}

let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = createSandbox();
  await device().clearToken();
});

describe('session at start', () => {
  it('is signed out without a stored token and asks nothing', async () => {
    const { session } = await startApp(sandbox.fetch);
    expect(session()).toMatchObject({ status: 'data', value: null });
    expect(sandbox.state().log).toHaveLength(0);
  });

  it('signs in with a stored token', async () => {
    const made = await signedInUser(sandbox);
    const { session } = await startApp(sandbox.fetch);
    expect(session().value).toMatchObject({ id: made.user.id, name: 'Asha Rao' });
  });

  it.each([401, 403])('deletes the token and signs out on a %i', async (status) => {
    await signedInUser(sandbox);
    await control(sandbox, 'fail-next', { status, body: { message: 'Forbidden.' } });
    const { session } = await startApp(sandbox.fetch);
    expect(session()).toMatchObject({ status: 'data', value: null });
    expect(await device().readToken()).toBeNull();
  });

  it('keeps the token when offline, and the next start signs in without a new code', async () => {
    const made = await signedInUser(sandbox);
    const first = await startApp(offline);
    expect(first.session().status).toBe('error');
    expect(sessionProviderSummary(first.store)).toMatchObject({ loadFailed: true, userId: null, firstLoadRunning: false });
    expect(await device().readToken()).toBe(made.token);

    const second = await startApp(sandbox.fetch);
    expect(second.session().value?.id).toBe(made.user.id);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a malformed user', { status: 200, body: { data: { id: 'x' } } }],
  ])('keeps the token on %s and is in error', async (_case, failure) => {
    const made = await signedInUser(sandbox);
    await control(sandbox, 'fail-next', failure);
    const { session } = await startApp(sandbox.fetch);
    expect(session().status).toBe('error');
    expect(await device().readToken()).toBe(made.token);
  });
});

const sessionProviderSummary = (store: ReturnType<typeof createStore>) => store.get(sessionSummaryProvider);

describe('sign-in', () => {
  it('verifies the code, stores the token, and the new user has no name until the profile is saved', async () => {
    const { bodies, fetchFn } = recordingSandbox(sandbox);
    const { store, notifier } = await startApp(fetchFn);
    expect(await notifier.sendOtp('9876543210')).toBe(30);
    expect(await notifier.verifyOtp('9876543210', '123456')).toBe(true);
    expect(sessionProviderSummary(store)).toMatchObject({ userId: expect.any(Number), hasName: false });
    expect(bodies.find((b) => b.path.endsWith('/auth/otp/verify'))?.body).toEqual({
      phone: '9876543210',
      code: '123456',
      app: 'customer',
      device_name: expect.stringMatching(/^android-[0-9a-z]{12}$/),
      platform: 'android',
    });
    const token = await device().readToken();
    expect(sandbox.state().userForToken(token!)).toBe(String(sessionProviderSummary(store).userId));

    await notifier.updateProfile('Asha Rao');
    expect(sessionProviderSummary(store).hasName).toBe(true);
    expect(bodies.at(-1)).toEqual({ method: 'PATCH', path: '/api/v1/customer/me', body: { name: 'Asha Rao' } });
  });

  it('keeps the user signed out on a wrong code, with the server\'s "code" error', async () => {
    const { session, notifier } = await startApp(sandbox.fetch);
    await notifier.sendOtp('9876543210');
    const error = await notifier.verifyOtp('9876543210', '000000').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).fieldErrors.code).toBe((error as ApiException).message);
    expect(session().value).toBeNull();
  });

  const goodUser = { id: 7, name: null, email: null, phone: '9876543210', country_code: '+91', status: 'active', role: 'customer' };
  it.each([
    ['a user with only an id', { token: 'tok-9', user: { id: 1 } }],
    ['numbers sent as texts', { token: 'tok-9', user: { ...goodUser, id: '7' } }],
    ['a token that is not a text', { token: 9, user: goodUser }],
    ['no user at all', { token: 'tok-9', user: null }],
    ['nothing but null data', { data: null }],
  ])('stores no token and stays signed out when the answer holds %s', async (_case, body) => {
    const { session, notifier } = await startApp(sandbox.fetch);
    await control(sandbox, 'fail-next', { status: 200, body });
    await expect(notifier.verifyOtp('9876543210', '123456')).rejects.toBeInstanceOf(ParseError);
    expect(session().value).toBeNull();
    expect(await device().readToken()).toBeNull();
  });
});

describe('sendOtp', () => {
  const answering = (answer: object): FetchFn => async () => new Response(JSON.stringify(answer), { status: 200 });

  it.each([
    [[3], 6],
    [[9], 6],
    [['6'], 6],
    [[6.5], 6],
    [[null], 6],
    [[4], 4],
    [[8], 8],
    [[8, 3], 8],
    [[4, undefined], 4],
  ])('"otp_length" answers %j leave the code length at %i', async (lengths, expected) => {
    const store = createStore();
    overrideAppKind(store, 'customer');
    const notifier = sessionNotifier(store);
    for (const otp_length of lengths) {
      store.set(fetchProvider, answering({ otp_length }));
      await notifier.sendOtp('9876543210');
    }
    expect(notifier.otpLength).toBe(expected);
  });

  it.each([
    [{ resend_after: 0 }, 0],
    [{ resend_after: 45 }, 45],
    [{}, 30],
    [{ resend_after: null }, 30],
  ])('%j gives a resend delay of %i', async (answer, seconds) => {
    const store = createStore();
    overrideAppKind(store, 'customer');
    store.set(fetchProvider, answering(answer));
    await expect(sessionNotifier(store).sendOtp('9876543210')).resolves.toBe(seconds);
  });
});

describe('profile and referral', () => {
  it('sends no "email" key without an e-mail, and the empty text when given empty', async () => {
    await signedInUser(sandbox);
    const { bodies, fetchFn } = recordingSandbox(sandbox);
    const { session, notifier } = await startApp(fetchFn);
    await notifier.updateProfile('Asha R');
    expect(bodies.at(-1)!.body).toEqual({ name: 'Asha R' });
    expect(session().value).toMatchObject({ name: 'Asha R', email: 'asha@example.com' });
    await notifier.updateProfile('Asha R', '');
    expect(bodies.at(-1)!.body).toEqual({ name: 'Asha R', email: '' });
  });

  it('an e-mail edit leaves the summary alone; a name edit does not', async () => {
    await signedInUser(sandbox, { name: null, email: 'a@example.com' });
    const { store, notifier } = await startApp(sandbox.fetch);
    const heard = jest.fn();
    store.sub(sessionSummaryProvider, heard);
    const before = store.get(sessionSummaryProvider);
    await notifier.updateProfile('', 'b@example.com').catch(() => undefined);
    expect(heard).not.toHaveBeenCalled();
    await notifier.updateProfile('Asha', 'c@example.com');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.get(sessionSummaryProvider)).toEqual({ ...before, hasName: true });
    await notifier.updateProfile('Asha', 'd@example.com');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('leaves the state alone when a referral code is refused', async () => {
    await signedInUser(sandbox);
    const { session, notifier } = await startApp(sandbox.fetch);
    const before = session();
    await expect(notifier.applyReferral('NOSUCH')).rejects.toMatchObject({ statusCode: 422, fieldErrors: { code: expect.any(String) } });
    expect(session()).toBe(before);
  });
});

describe('sign-out', () => {
  it('logs out on the server and the phone', async () => {
    const made = await signedInUser(sandbox);
    const { session, notifier } = await startApp(sandbox.fetch);
    await notifier.logout();
    expect(session().value).toBeNull();
    expect(await device().readToken()).toBeNull();
    expect(sandbox.state().tokens.has(made.token)).toBe(false);
  });

  it('still signs out on the phone without network', async () => {
    await signedInUser(sandbox);
    const { store, session, notifier } = await startApp(sandbox.fetch);
    store.set(fetchProvider, offline);
    await notifier.logout();
    expect(session()).toMatchObject({ status: 'data', value: null });
    expect(await device().readToken()).toBeNull();
  });

  it('keeps the user signed in when deleting the account fails, and signs out when it succeeds', async () => {
    const made = await signedInUser(sandbox);
    const { session, notifier } = await startApp(sandbox.fetch);
    await control(sandbox, 'fail-next', { status: 500 });
    await expect(notifier.deleteAccount()).rejects.toBeInstanceOf(ApiException);
    expect(session().value?.id).toBe(made.user.id);
    await notifier.deleteAccount();
    expect(session().value).toBeNull();
    expect(sandbox.state().users.size).toBe(0);
  });
});

describe('a 401 answer', () => {
  it('clears the session while a user is signed in', async () => {
    const made = await signedInUser(sandbox);
    const { store, session } = await startApp(sandbox.fetch);
    sandbox.state().tokens.delete(made.token);
    await expect(store.get(apiClientProvider).get('/customer/addresses')).rejects.toMatchObject({ statusCode: 401 });
    await flush();
    expect(session()).toMatchObject({ status: 'data', value: null });
    expect(await device().readToken()).toBeNull();
    // The login page is to say so, once.
    expect(takeSignedOutNotice(store)).toBe(true);
    expect(takeSignedOutNotice(store)).toBe(false);
  });

  it('is heard from a client rebuilt on a new transport after start', async () => {
    const made = await signedInUser(sandbox);
    const { store, session } = await startApp(sandbox.fetch);
    const before = store.get(apiClientProvider);
    store.set(fetchProvider, (request) => sandbox.fetch(request));
    expect(store.get(apiClientProvider)).not.toBe(before);
    sandbox.state().tokens.delete(made.token);
    await expect(store.get(apiClientProvider).get('/customer/addresses')).rejects.toMatchObject({ statusCode: 401 });
    await flush();
    expect(session()).toMatchObject({ status: 'data', value: null });
    expect(takeSignedOutNotice(store)).toBe(true);
  });

  it('leaves no notice after a sign-out the customer asked for', async () => {
    await signedInUser(sandbox);
    const { store } = await startApp(sandbox.fetch);
    await sessionNotifier(store).logout();
    expect(takeSignedOutNotice(store)).toBe(false);
  });

  it('changes nothing while nobody is signed in', async () => {
    const { store, session } = await startApp(sandbox.fetch);
    const before = session();
    await device().saveToken('kept');
    await expect(store.get(apiClientProvider).get('/customer/me')).rejects.toMatchObject({ statusCode: 401 });
    await flush();
    expect(session()).toBe(before);
    expect(await device().readToken()).toBe('kept');
    expect(takeSignedOutNotice(store)).toBe(false);
  });

  it('changes nothing while the first load runs', async () => {
    const made = await signedInUser(sandbox);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = createStore();
    overrideAppKind(store, 'customer');
    // The start's own GET waits; another request meanwhile gets a 401.
    store.set(fetchProvider, async (request) => {
      if (new URL(request.url).pathname.endsWith('/customer/me')) await gate;
      return sandbox.fetch(request);
    });
    connectSession(store);
    store.sub(sessionProvider.atom, () => undefined);
    await control(sandbox, 'fail-next', { status: 401 });
    await expect(store.get(apiClientProvider).get('/banners')).rejects.toMatchObject({ statusCode: 401 });
    await flush();
    expect(store.get(sessionProvider.atom).status).toBe('loading');
    release();
    await expect(sessionProvider.read(store)).resolves.toMatchObject({ id: made.user.id });
    expect(await device().readToken()).toBe(made.token);
  });
});
