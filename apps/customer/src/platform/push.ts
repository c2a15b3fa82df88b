import { initializeApp, getApps } from '@react-native-firebase/app';
import { cloudMessagingOptions } from '../config/cloudMessaging';

export async function startCloudMessaging(): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp(cloudMessagingOptions());
}
