import { sessionProvider } from 'dravo_core';
import type { PushMessaging } from '../../platform/pushMessaging';
import { initPushService } from '../../startup';
import { flush } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { notificationsProvider } from '../notifications/notificationsProvider';
import { pushMessagingProvider, pushRegistrationProvider } from './pushRegistration';

/** A messaging layer whose token, refreshes and messages the test drives. */
function fakeMessaging(token: string | null = 'token-1') {
  const refreshes = new Set<(token: string) => void>();
  const messages = new Set<() => void>();
  const layer = {
    requestPermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => token),
    onTokenRefresh: jest.fn((listener: (token: string) => void) => {
      refreshes.add(listener);
      return () => void refreshes.delete(listener);
    }),
    onForegroundMessage: jest.fn((listener: () => void) => {
      messages.add(listener);
      return () => void messages.delete(listener);
    }),
  } satisfies PushMessaging;
  return {
    layer,
    refresh: (next: string) => refreshes.forEach((listener) => listener(next)),
    message: () => messages.forEach((listener) => listener()),
    listening: () => refreshes.size + messages.size,
  };
}

async function setUp(token?: string | null) {
  const account = await signedInAccount();
  const messaging = fakeMessaging(token);
  account.store.set(pushMessagingProvider, messaging.layer);
  const devices = () => [...account.sandbox.state().devices].map(([t, d]) => [t, d.userId, d.platform]);
  const watch = () => account.store.sub(pushRegistrationProvider, () => undefined);
  return { ...account, messaging, devices, watch };
}

describe('push registration without cloud messaging', () => {
  it('asks nothing, registers nothing and listens to nothing', async () => {
    const t = await setUp();
    t.watch();
    await flush();
    expect(t.messaging.layer.requestPermission).not.toHaveBeenCalled();
    expect(t.messaging.listening()).toBe(0);
    expect(t.sent('POST', '/customer/devices')).toBe(0);
  });
});

describe('push registration', () => {
  beforeAll(() => initPushService(async () => undefined));

  it('registers the token once the user is known, follows refreshes, and stops after sign-out', async () => {
    const t = await setUp();
    t.watch();
    await flush();
    expect(t.messaging.layer.requestPermission).toHaveBeenCalledTimes(1);
    expect(t.devices()).toEqual([['token-1', String(t.user.id), 'android']]);

    t.messaging.refresh('token-2');
    await flush();
    expect(t.devices().map(([token]) => token)).toEqual(['token-1', 'token-2']);

    sessionProvider.set(t.store, null);
    await flush();
    expect(t.messaging.listening()).toBe(0);
    t.messaging.refresh('token-3');
    await flush();
    expect(t.sent('POST', '/customer/devices')).toBe(2);

    // Signing in again registers the current token again.
    sessionProvider.set(t.store, t.user);
    await flush();
    expect(t.sent('POST', '/customer/devices')).toBe(3);
    expect(t.messaging.layer.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed registration and a missing token, and keeps listening', async () => {
    const t = await setUp(null);
    t.watch();
    await flush();
    expect(t.sent('POST', '/customer/devices')).toBe(0);
    await t.failNext({ status: 500 });
    t.messaging.refresh('token-2');
    await flush();
    expect(t.devices()).toEqual([]);
    t.messaging.refresh('token-3');
    await flush();
    expect(t.devices().map(([token]) => token)).toEqual(['token-3']);
  });

  it('keeps the subscriptions when the permission request fails', async () => {
    const t = await setUp();
    t.messaging.layer.requestPermission.mockRejectedValueOnce(new Error('denied'));
    t.watch();
    await flush();
    expect(t.messaging.layer.getToken).not.toHaveBeenCalled();
    expect(t.messaging.listening()).toBe(2);
  });

  it('reloads the notifications on a foreground message', async () => {
    const t = await setUp();
    t.watch();
    t.store.sub(notificationsProvider.atom, () => undefined);
    await flush();
    expect(t.sent('GET', '/customer/notifications')).toBe(1);
    t.messaging.message();
    await flush();
    expect(t.sent('GET', '/customer/notifications')).toBe(2);
  });

  it('never logs the token', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
    const t = await setUp('secret-token');
    t.watch();
    t.messaging.refresh('secret-token-2');
    await flush();
    for (const spy of spies) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token');
      spy.mockRestore();
    }
  });
});
