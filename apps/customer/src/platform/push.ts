import { initializeApp, getApps } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { cloudMessagingOptions } from '../config/cloudMessaging';
import type { PushMessaging } from './pushMessaging';

export async function startCloudMessaging(): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp(cloudMessagingOptions());
}

/** The cloud-messaging calls the push registration uses; only valid after start-up enabled push. */
// Android 13 (API 33) made showing notifications a runtime permission.
const NOTIFICATION_PERMISSION_API = 33;

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    // The messaging library's request does nothing on Android: there the system asks.
    if (Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATION_PERMISSION_API) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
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
