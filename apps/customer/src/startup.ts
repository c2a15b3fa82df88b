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
    console.debug(`Push disabled: ${error instanceof Error ? error.message : String(error)}`);
  }
}
