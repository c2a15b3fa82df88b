import * as SplashScreen from 'expo-splash-screen';
import { log } from 'dravo_core';

/**
 * The system splash stays up until the app's own splash (or the first page the redirect
 * settles on) has drawn: left to itself it hides before the first frame and the phone shows
 * an empty window in between.
 */
export function holdBootSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch((error: unknown) => log.debug('The boot splash could not be held:', error));
}

/** Called once the app's first page (at `path`) is on screen; later calls do nothing. */
export function releaseBootSplash(_path?: string): void {
  SplashScreen.hide();
}
