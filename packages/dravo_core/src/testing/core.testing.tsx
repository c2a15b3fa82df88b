import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { createSandbox } from 'sandbox-api';
import { fetchProvider } from '../api/fetchProvider';
import { overrideAppKind, type AppKind } from '../app/appKind';
import { tokenStoreProvider } from '../storage/TokenStore';
import { palette, type AppTheme, type InputBorder } from '../theme/palette';
import { SnackHost } from '../ui/snack';

const border = (color: string, width = 1.2): InputBorder => ({ borderRadius: 14, borderColor: color, borderWidth: width, borderStyle: 'solid' });

// The app builds the real theme; the sign-in screens only read its input borders.
const theme: AppTheme = {
  ...MD3LightTheme,
  app: {
    palette,
    inputBorder: border,
    input: { enabled: border(palette.hairline), focused: border(palette.ink, 1.6), error: border(palette.brandDark), focusedError: border(palette.brandDark, 1.6) },
  },
};

/** Lets every promise that is already settled run its callbacks. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A 412 x 915 phone with a status bar and a gesture bar. */
export const phoneMetrics: Metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** A fresh store over the in-process sandbox, signed out, and a wrapper that renders in it. */
export async function signinTestBed(kind: AppKind = 'customer') {
  const sandbox = createSandbox();
  const store = createStore();
  overrideAppKind(store, kind);
  store.set(fetchProvider, sandbox.fetch);
  await store.get(tokenStoreProvider).clearToken();

  const control = async (path: string, body: unknown = {}) => {
    const response = await sandbox.fetch(
      new Request(`http://sandbox/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    );
    return (await response.json()) as Record<string, any>;
  };
  const requests = (method: string, path: string) => sandbox.state().log.filter((e) => e.method === method && e.path === path);

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <PaperProvider theme={theme}>
            {children}
            <SnackHost />
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return { sandbox, store, control, requests, wrapper: Wrapper };
}
