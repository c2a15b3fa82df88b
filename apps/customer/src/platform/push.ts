import { initializeApp, getApps } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';
import { cloudMessagingOptions } from '../config/cloudMessaging';
import type { PushMessaging } from './pushMessaging';

export async function startCloudMessaging(): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp(cloudMessagingOptions());
}

/** The cloud-messaging calls the push registration uses; only valid after start-up enabled push. */
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  // The message itself is not read: its arrival is all that matters.
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), () => listener());
  },
};
