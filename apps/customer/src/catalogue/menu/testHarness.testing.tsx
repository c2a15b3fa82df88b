import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Store } from 'dravo_core';
import { renderInApp as renderScreen } from '../../testing/harness';
import { SheetHost } from '../../ui/SheetHost';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** The shared screen harness with safe-area metrics and a sheet host, as a catalogue page has. */
export async function renderWithSheets(node: ReactNode, store: Store = createStore()) {
  const view = await renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <SheetHost>{node}</SheetHost>
    </SafeAreaProvider>,
    store,
  );
  return { ...view, store };
}

/** The earlier name of renderWithSheets, which other tests already import. */
export const renderInApp = renderWithSheets;
