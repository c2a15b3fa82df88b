import { createContext, lazy, Suspense, useContext, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { OpenSheetProps } from './sheetContext';

// The sheet library with its gesture and animation stack is about a third of the app's code;
// the browser loads it when the first sheet opens rather than before the first page.
const StandaloneSheet = lazy(() => import('./bottomSheet').then((module) => ({ default: module.StandaloneSheet })));

/** The browser needs no gesture root around the app: each sheet brings its own. */
export function GestureRoot({ style, children }: { style?: ViewProps['style']; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

const Layer = createContext<HTMLElement | null>(null);

/**
 * Where every sheet of the app is drawn: a layer above the tab bar and every page, so a
 * sheet's backdrop covers the whole screen. Goes once around the app's pages.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  return (
    <Layer.Provider value={layer}>
      {children}
      <View ref={(node) => setLayer(node as unknown as HTMLElement | null)} pointerEvents="box-none" style={StyleSheet.absoluteFill} />
    </Layer.Provider>
  );
}

/**
 * The open sheet of a host, drawn in the layer through a portal, which keeps the page's
 * context (its focus, back button and safe area) for the sheet.
 */
export function SheetSlot(props: OpenSheetProps) {
  const layer = useContext(Layer);
  if (layer === null) return null;
  return createPortal(
    <Suspense fallback={null}>
      <StandaloneSheet {...props} />
    </Suspense>,
    layer,
  );
}
