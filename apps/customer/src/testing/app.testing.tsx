import { render } from '@testing-library/react-native';
import { AppKind, DialogHost, fetchProvider, overrideAppKind, SnackHost, tokenStoreProvider, type Store } from 'dravo_core';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { createSandbox, type Sandbox } from 'sandbox-api';
import { buildAppTheme } from '../theme';

export type Harness = { sandbox: Sandbox; store: Store; token: string | null };

/**
 * A fresh store whose API client talks to an in-process sandbox; with `signedIn`, a
 * sandbox user whose token is already stored (as after an earlier sign-in).
 */
export async function sandboxStore(options: { signedIn?: boolean; name?: string | null } = {}): Promise<Harness> {
  const sandbox = createSandbox();
  const store = createStore();
  overrideAppKind(store, AppKind.customer);
  store.set(fetchProvider, sandbox.fetch);
  let token: string | null = null;
  if (options.signedIn) {
    const response = await sandbox.fetch(
      new Request('http://sandbox/__sandbox/users', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: options.name === undefined ? 'Asha Rao' : options.name }),
      }),
    );
    token = ((await response.json()) as { token: string }).token;
    await store.get(tokenStoreProvider).saveToken(token);
  }
  return { sandbox, store, token };
}

/** Renders a screen inside the app's providers, with the snack and dialog hosts. */
export function renderInApp(ui: ReactElement, store: Store) {
  return render(
    <Provider store={store}>
      <PaperProvider theme={buildAppTheme()}>
        {ui}
        <SnackHost />
        <DialogHost />
      </PaperProvider>
    </Provider>,
  );
}
