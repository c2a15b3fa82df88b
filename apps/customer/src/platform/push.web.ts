/*
 * Stands in for cloud messaging in the browser: starting it or asking for a token fails, while
 * subscribing does nothing.
 */
import type { PushMessaging } from './pushMessaging';

export async function startCloudMessaging(): Promise<void> {
  throw new Error('Cloud messaging is not available in the browser build');
}

// Never reached: start-up leaves push disabled in the browser.
const unavailable = () => Promise.reject(new Error('Cloud messaging is not available in the browser build'));

export const pushMessaging: PushMessaging = {
  requestPermission: unavailable,
  getToken: unavailable,
  // Returns a working unsubscribe, so cleanup code can call it as usual.
  onTokenRefresh: () => () => undefined,
  onForegroundMessage: () => () => undefined,
};
