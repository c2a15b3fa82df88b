import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { OpenSheet, SheetModalProvider } from './bottomSheet';
import { Inert } from './Inert';
import { usePagesCover } from './pagesBehind';
import { PagesBehind } from './sheetContext';

/** The root the sheets' drag gestures need; goes around the whole app. */
export const GestureRoot = GestureHandlerRootView;

/**
 * Where every sheet of the app is drawn: above the tab bar and every page, so a sheet's
 * backdrop covers the whole screen. Goes once around the app's pages, which TalkBack does not
 * reach while a sheet is open.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const { covered, hold } = usePagesCover();
  return (
    <PagesBehind.Provider value={hold}>
      <SheetModalProvider>
        <Inert when={covered} style={styles.fill}>
          {children}
        </Inert>
      </SheetModalProvider>
    </PagesBehind.Provider>
  );
}

/** The open sheet of a host, drawn by the layer. */
export const SheetSlot = OpenSheet;

/** The phone's sheets come with the app's code: nothing to fetch. */
export function prefetchSheets(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
