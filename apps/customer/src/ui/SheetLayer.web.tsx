import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { NO_CONNECTION_MESSAGE, showSnack } from 'dravo_core';
import { Inert } from './Inert';
import { usePagesCover } from './pagesBehind';
import { PagesBehind, type OpenSheetProps } from './sheetContext';
import { listenForBrowserBack } from './useBackPress.web';

// Before the router starts listening, so the browser's Back reaches an open sheet first.
listenForBrowserBack();

type Sheet = typeof import('./bottomSheet').StandaloneSheet;

// The sheet library with its gesture and animation stack is about a third of the app's code;
// the browser loads it once a signed-in customer's first page is up (or when a sheet opens
// before that), not before the first page. A load that fails (offline) is asked for again at
// the next sheet.
let loaded: Sheet | null = null;
let loading: Promise<Sheet> | null = null;
function loadSheet(): Promise<Sheet> {
  loading ??= import('./bottomSheet').then(
    (module) => (loaded = module.StandaloneSheet),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the sheet code in the background, so a sheet opens at once and also offline. */
export function prefetchSheets(): void {
  // A failure waits for the first sheet's own load, which says why.
  loadSheet().catch(() => undefined);
}

/** The sheet once its code is in; a failed load closes it with no answer and says why. */
function LoadedSheet(props: OpenSheetProps) {
  const [Sheet, setSheet] = useState<Sheet | null>(() => loaded);
  useEffect(() => {
    if (Sheet) return;
    let live = true;
    loadSheet().then(
      (sheet) => live && setSheet(() => sheet),
      () => {
        if (!live) return;
        showSnack(NO_CONNECTION_MESSAGE, true);
        props.onGone(props.entry);
      },
    );
    return () => {
      live = false;
    };
  }, [Sheet, props]);
  return Sheet ? <Sheet {...props} /> : null;
}

/** The browser needs no gesture root around the app: each sheet brings its own. */
export function GestureRoot({ style, children }: { style?: ViewProps['style']; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

const Layer = createContext<HTMLElement | null>(null);

/**
 * Where every sheet of the app is drawn: a layer above the tab bar and every page, so a
 * sheet's backdrop covers the whole screen. Goes once around the app's pages, which are inert
 * while a sheet is open (hidden from screen readers, out of the Tab order); focus goes back
 * where it was when the last sheet has gone.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const returnTo = useRef<HTMLElement | null>(null);
  const { covered, hold } = usePagesCover(() => {
    returnTo.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  });
  // After the pages' own effect has made them live again, or focus could not go back.
  useEffect(() => {
    if (covered) return;
    const target = returnTo.current;
    returnTo.current = null;
    // Unless the customer has put focus somewhere else meanwhile (a dialog, a new page).
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (target?.isConnected && lost) target.focus({ preventScroll: true });
  }, [covered]);
  return (
    <PagesBehind.Provider value={hold}>
      <Layer.Provider value={layer}>
        <Inert when={covered} style={styles.fill}>
          {children}
        </Inert>
        <View ref={(node) => setLayer(node as unknown as HTMLElement | null)} pointerEvents="box-none" style={StyleSheet.absoluteFill} />
      </Layer.Provider>
    </PagesBehind.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The open sheet of a host, drawn in the layer through a portal, which keeps the page's
 * context (its focus, back button and safe area) for the sheet.
 */
export function SheetSlot(props: OpenSheetProps) {
  const layer = useContext(Layer);
  if (layer === null) return null;
  return createPortal(<LoadedSheet {...props} />, layer);
}
