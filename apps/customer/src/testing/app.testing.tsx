import { render } from '@testing-library/react-native';
import { DialogHost, fetchProvider, overrideAppKind, ParseError, SnackHost, tokenStoreProvider, type Store } from 'dravo_core';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { createSandbox, type Sandbox } from 'sandbox-api';
import type { Coordinates, LocationDevice, LocationPermission, Placemark } from '../platform/locationDevice';
import { buildAppTheme } from '../theme';
import { SheetHost } from '../ui/SheetHost';

/** Lets every promise that is already settled run its callbacks. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A 412 x 915 phone with a status bar and a gesture bar. */
export const phoneMetrics: Metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** The ParseError a read throws; any other outcome fails the test. */
export function parseFailure(run: () => unknown): ParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof ParseError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

export const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

export type Harness = { sandbox: Sandbox; store: Store; token: string | null };

/**
 * A fresh store whose API client talks to an in-process sandbox; with `signedIn`, a
 * sandbox user whose token is already stored (as after an earlier sign-in).
 */
export async function sandboxStore(options: { signedIn?: boolean; name?: string | null } = {}): Promise<Harness> {
  const sandbox = createSandbox();
  const store = createStore();
  overrideAppKind(store, 'customer');
  store.set(fetchProvider, sandbox.fetch);
  let token: string | null = null;
  if (options.signedIn) {
    const made = await sandboxCall({ sandbox, token: null }, 'POST', '/__sandbox/users', { name: options.name === undefined ? 'Asha Rao' : options.name });
    token = made.token as string;
    await store.get(tokenStoreProvider).saveToken(token);
  }
  return { sandbox, store, token };
}

type SandboxRequestOptions = { body?: unknown; token?: string | null; query?: Record<string, string> };

/**
 * One request to the in-process sandbox, outside the app's own client: controls
 * ("/__sandbox/...") and payment pages at its root, the customer API under /api/v1.
 * Answers the status and, for a JSON answer, its body.
 */
export async function sandboxRequest(
  sandbox: Sandbox,
  method: string,
  path: string,
  { body, token = null, query = {} }: SandboxRequestOptions = {},
): Promise<{ status: number; json: any }> {
  const atRoot = path.startsWith('/__sandbox') || path.startsWith('/pay');
  const url = new URL(`http://sandbox${atRoot ? '' : '/api/v1'}${path}`);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await sandbox.fetch(
    new Request(url, {
      method,
      redirect: 'manual',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  const json = (response.headers.get('Content-Type') ?? '').includes('json') ? await response.json() : undefined;
  return { status: response.status, json };
}

/** Calls the in-process sandbox as the harness's user; answers the JSON body. */
export async function sandboxCall(
  h: Pick<Harness, 'sandbox' | 'token'>,
  method: string,
  path: string,
  body?: unknown,
  query: Record<string, string> = {},
): Promise<any> {
  return (await sandboxRequest(h.sandbox, method, path, { body, token: h.token, query })).json;
}

/** The sandbox's next answer (the next to `path`, when given) is this failure instead. */
export async function failNext(sandbox: Sandbox, failure: { status: number; body?: unknown; path?: string }): Promise<void> {
  await sandboxRequest(sandbox, 'POST', '/__sandbox/fail-next', { body: failure });
}

/** A JSON answer as the server sends it. */
export const jsonAnswer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Whether the app's request has this method and its path ends in `path` ("/customer/me"). */
export const requestIs = (request: Request, method: string, path: string) =>
  request.method === method && new URL(request.url).pathname.endsWith(path);

/**
 * Puts a test's hand between the app and the in-process sandbox: `hand` sees every request
 * the app sends and answers it itself, or passes it on by answering undefined.
 */
export function interceptRequests(
  h: { sandbox: Sandbox; store: Store },
  hand: (request: Request) => Response | undefined | Promise<Response | undefined>,
): void {
  h.store.set(fetchProvider, async (request: Request) => (await hand(request)) ?? h.sandbox.fetch(request));
}

/** Records the JSON bodies the app sends with `method` to `path`, in order, and passes the requests on. */
export function recordBodies(h: { sandbox: Sandbox; store: Store }, method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  interceptRequests(h, async (request) => {
    if (requestIs(request, method, path)) bodies.push(await request.clone().json());
    return undefined;
  });
  return bodies;
}

/** How often a request reached the sandbox. */
export const sentCount = (sandbox: Sandbox, method: string, path: string) =>
  sandbox.state().log.filter((e) => e.method === method && e.path === path).length;

/** The user's default home address in Koramangala; answers the saved record. */
export async function addHomeAddress(h: Pick<Harness, 'sandbox' | 'token'>, patch: Record<string, unknown> = {}) {
  const saved = await sandboxCall(h, 'POST', '/customer/addresses', {
    label: 'home',
    house: '12, 4th Cross',
    area: 'Koramangala',
    formatted_address: 'Koramangala 5th Block, Bengaluru',
    ...KORAMANGALA,
    is_default: true,
    ...patch,
  });
  return saved.data as Record<string, any>;
}

/** An open restaurant near Koramangala with a dish in stock that has no options: its detail answer and that dish. */
export async function openRestaurantWithPlainDish(h: Pick<Harness, 'sandbox' | 'token'>) {
  const at = { latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) };
  const list = await sandboxCall(h, 'GET', '/customer/restaurants', undefined, at);
  for (const store of list.data as Record<string, any>[]) {
    if (!store.is_open) continue;
    const detail = await sandboxCall(h, 'GET', `/customer/restaurants/${encodeURIComponent(store.slug)}`, undefined, at);
    const dish = (detail.data.menu as Record<string, any>[])
      .flatMap((category) => category.items as Record<string, any>[])
      .find((item) => item.in_stock && (item.option_groups ?? []).length === 0);
    if (dish) return { store, detail, dish };
  }
  throw new Error('no open sandbox restaurant with a plain dish');
}

type RenderOptions = {
  /** The app's store; a fresh one when left out. */
  store?: Store;
  /** Wraps the screen in the sheet host, as every page of the app is (on by default). */
  sheets?: boolean;
  /** The phone's safe-area metrics (a phone by default). */
  safeArea?: Metrics;
};

/** Renders a screen inside the app's providers: store, theme, safe area, sheet, snack and dialog hosts. */
export async function renderInApp(ui: ReactElement | null, options: RenderOptions = {}) {
  const { store = createStore(), sheets = true, safeArea = phoneMetrics } = options;
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={buildAppTheme()}>
          {sheets ? <SheetHost>{ui}</SheetHost> : ui}
          <SnackHost />
          <DialogHost />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * A phone whose answers a test sets: the position (or a promise of it), the permission,
 * whether the service is on, what a typed place finds, and the names of coordinates.
 * `calls` records what was asked of it, in order.
 */
export class FakeLocationDevice implements LocationDevice {
  enabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  position: () => Promise<Coordinates> = async () => KORAMANGALA;
  found: (address: string) => Promise<Coordinates[]> = async () => [];
  names: (at: Coordinates) => Placemark[] = () => [{ subLocality: 'Koramangala', locality: 'Bengaluru' }];
  calls: string[] = [];
  requests = 0;
  settingsOpened: string[] = [];
  serviceEnabled = async () => {
    this.calls.push('service');
    return this.enabled;
  };
  checkPermission = async () => {
    this.calls.push('check');
    return this.permission;
  };
  requestPermission = async () => {
    this.calls.push('request');
    this.requests += 1;
    return this.afterRequest;
  };
  currentPosition: LocationDevice['currentPosition'] = (settings) => {
    this.calls.push(`position ${JSON.stringify(settings)}`);
    return this.position();
  };
  openAppSettings = async () => {
    this.calls.push('app settings');
    this.settingsOpened.push('app');
  };
  openLocationSettings = async () => {
    this.calls.push('location settings');
    this.settingsOpened.push('location');
  };
  locationsFromAddress = (address: string) => {
    this.calls.push(`lookup ${address}`);
    return this.found(address);
  };
  placemarksAt = async (at: Coordinates) => this.names(at);
}
