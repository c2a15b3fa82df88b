import { sessionProvider, type Store } from 'dravo_core';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderInApp, sandboxStore } from '../../testing/harness';

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** A signed-in sandbox customer over the shared harness, with helpers for the account tests. */
export async function signedInAccount() {
  const harness = await sandboxStore({ signedIn: true });
  const { sandbox, store } = harness;
  const token = harness.token!;
  const user = await sessionProvider.read(store);
  const call = async (method: string, path: string, body?: unknown, bearer?: string) => {
    const response = await sandbox.fetch(
      new Request(`http://sandbox${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return (await response.json()) as Record<string, unknown>;
  };
  const sent = (method: string, path: string) => sandbox.state().log.filter((e) => e.method === method && e.path === path).length;
  return {
    sandbox,
    store,
    user: user!,
    token,
    /** A sandbox control ("/__sandbox/..."). */
    control: (path: string, body: unknown) => call('POST', `/__sandbox${path}`, body),
    /** The customer API as this customer, outside the app. */
    api: (method: string, path: string, body?: unknown) => call(method, `/api/v1${path}`, body, token),
    /** How often this request reached the sandbox. */
    sent,
  };
}

/** Renders a pushed page inside the app's providers with phone-sized safe-area metrics. */
export function renderPage(ui: ReactElement, store: Store) {
  return renderInApp(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, store);
}
