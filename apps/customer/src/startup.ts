import { loadAsync } from 'expo-font';
import { laterFaceAssets, log } from 'dravo_core';
import { startCloudMessaging } from './platform/push';

let enabled = false;

/** Set once cloud messaging has started; nothing sets it back. */
export function pushEnabled(): boolean {
  return enabled;
}

export async function initPushService(start: () => Promise<void> = startCloudMessaging): Promise<void> {
  if (enabled) return;
  try {
    await start();
    enabled = true;
  } catch (error) {
    // A warning, so a production build says why no notification will come.
    log.warn(`Push disabled: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The faces only later pages draw, loaded once the first page is on screen so they hold back
 * nothing. A face that fails to load leaves the system face in its place.
 */
export function loadLaterFaces(): void {
  loadAsync(laterFaceAssets).catch((error: unknown) => log.debug('A later face did not load:', error));
}
