import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost, SnackHost, type Store } from 'dravo_core';
import { SheetHost } from '../options/SheetHost';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** The root view's providers and hosts around a screen or card, over the given store. */
export async function renderInApp(node: ReactNode, store: Store = createStore()) {
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <SheetHost>{node}</SheetHost>
          <DialogHost />
          <SnackHost />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}
