export async function startCloudMessaging(): Promise<void> {
  throw new Error('Cloud messaging is not available in the browser build');
}
