import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { selectAtom } from 'jotai/utils';
import { apiClientProvider, kindPrefix, sessionSummaryProvider, type ApiClient, log } from 'dravo_core';
import { pushMessaging } from '../../platform/push';
import type { PushMessaging } from '../../platform/pushMessaging';
import { pushEnabled } from '../../startup';
import { discardNotificationsAtom } from '../notifications/notificationsProvider';

/** The cloud-messaging layer; tests put a fake here. */
export const pushMessagingProvider = atom<PushMessaging>(pushMessaging);

/** The signed-in user's id: null while signed out, still loading, or after a failed load without a user. */
export const userIdSelector = selectAtom(sessionSummaryProvider, (summary) => summary.userId);

/** Tells the service this device's token; the answer is ignored and every failure swallowed. */
export function registerDevice(client: ApiClient, prefix: string, token: string): Promise<void> {
  return client.post(`${prefix}/devices`, { fcm_token: token, platform: 'android' }).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Registers the device for push while a customer is signed in and follows token changes;
 * a foreground message reloads the notifications. Watched by the root view for its
 * effect; it runs again whenever the signed-in user changes. The token is never logged.
 */
export const pushRegistrationProvider = atomEffect((get, set) => {
  if (!pushEnabled()) return;
  const userId = get(userIdSelector);
  if (userId === null) return;
  const client = get.peek(apiClientProvider);
  const prefix = kindPrefix(get.peek);
  const messaging = get.peek(pushMessagingProvider);

  void (async () => {
    await messaging.requestPermission();
    const token = await messaging.getToken();
    if (token) await registerDevice(client, prefix, token);
  })().catch((error: unknown) => log.warn(`Push registration failed: ${error instanceof Error ? error.message : String(error)}`));

  const stopRefresh = messaging.onTokenRefresh((token) => void registerDevice(client, prefix, token));
  const stopMessages = messaging.onForegroundMessage(() => set(discardNotificationsAtom));
  return () => {
    stopRefresh();
    stopMessages();
  };
});
