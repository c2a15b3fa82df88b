import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { log } from 'dravo_core';

// Edge-to-edge with transparent bars is the platform default on this SDK; what is left is
// dark icons on both bars (the bar plugins in app.json set the same at build time).
// Sent without waiting.
export function applySystemBars(): void {
  setStatusBarStyle('dark');
  NavigationBar.setStyle('dark');
}

export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) => log.debug('Portrait lock refused:', error));
}
