import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { OpenSheet, SheetModalProvider } from './bottomSheet';

/** The root the sheets' drag gestures need; goes around the whole app. */
export const GestureRoot = GestureHandlerRootView;

/**
 * Where every sheet of the app is drawn: above the tab bar and every page, so a sheet's
 * backdrop covers the whole screen. Goes once around the app's pages.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return <SheetModalProvider>{children}</SheetModalProvider>;
}

/** The open sheet of a host, drawn by the layer. */
export const SheetSlot = OpenSheet;

/** The phone's sheets come with the app's code: nothing to fetch. */
export function prefetchSheets(): void {}
