import { render } from '@testing-library/react-native';
import { DialogHost, SnackHost, type Store } from 'dravo_core';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SheetHost } from '../../ui/SheetHost';
import { buildAppTheme } from '../../theme';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders with the store, the theme, a sheet host and the snack and dialog hosts, as the app does. */
export function renderWithStore(store: Store, ui: ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={buildAppTheme()}>
          <SheetHost>{ui}</SheetHost>
          <DialogHost />
          <SnackHost />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
