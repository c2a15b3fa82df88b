/** Customers of an in-process sandbox, calling it as the app's client would, for the sandbox's own tests. */
import { createSandbox, type Sandbox } from './app.ts';
import { catalogueOf } from './catalogue/index.ts';
import type { StoreRecord } from './catalogue/records.ts';

/**
 * Given to the sandbox as its public origin. The requests below use a different host name, so a
 * link built from this origin can be told from one built from the request's own address.
 */
export const ORIGIN = 'http://sandbox.test';
/**
 * Tests depend on what delivers to these points: the search tests need Koramangala and Whitefield
 * to differ in stores, and Delhi to have none.
 */
export const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
export const WHITEFIELD = { latitude: 12.9698, longitude: 77.75 };
export const BANDRA = { latitude: 19.0596, longitude: 72.8295 };
export const POWAI = { latitude: 19.1176, longitude: 72.906 };
export const DELHI = { latitude: 28.6139, longitude: 77.209 };

type Query = Record<string, string | number | undefined>;
/**
 * At this level an omitted token and a null one both send no Authorization header; default tokens
 * are added by the clients below.
 */
type CallOptions = { query?: Query; body?: unknown; token?: string | null; headers?: Record<string, string> };

/** One request to the sandbox: controls and payment pages at its root, everything else under /api/v1. */
async function request(sandbox: Sandbox, method: string, path: string, options: CallOptions = {}) {
  // For example, "/customer/orders" gets the API prefix, while "/pay/abc" and "/__sandbox/clock"
  // are used as they stand.
  const atRoot = path.startsWith('/__sandbox') || path.startsWith('/pay');
  const url = new URL(`http://sandbox${atRoot ? '' : '/api/v1'}${path}`);
  // Undefined values are skipped, as they would otherwise be sent as the text "undefined".
  for (const [key, value] of Object.entries(options.query ?? {})) if (value !== undefined) url.searchParams.set(key, String(value));
  // The request goes straight to the sandbox's fetch, without a network port. Redirects are not
  // followed, so a test sees the 303 itself. The caller's headers are spread last and can replace
  // the defaults.
  const response = await sandbox.fetch(
    new Request(url, {
      method,
      redirect: 'manual',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    }),
  );
  const type = response.headers.get('Content-Type') ?? '';
  // Reading the JSON uses up the response body. For other types it stays unread, so a test can
  // still take the text or bytes from `response`.
  const json = type.includes('json') ? ((await response.json()) as any) : undefined;
  return { status: response.status, json, type, response };
}

/** Signed-in customers made through the sandbox's user control, so they get the seeded account data. */
export function accountClient() {
  const sandbox = createSandbox({ publicOrigin: ORIGIN });
  const call = (method: string, path: string, body?: unknown, token?: string) => request(sandbox, method, path, { body, token });

  async function customer(name = 'Asha Rao') {
    const made = await call('POST', '/__sandbox/users', { name });
    const token = made.json.token as string;
    const user = made.json.user as { id: number; phone: string };
    // The id is given as text because the state's maps are keyed by user ids as strings; `user.id`
    // keeps the number.
    return {
      id: String(user.id),
      user,
      token,
      code: made.json.referral_code as string,
      // These calls are bound to this customer's token, so several customers can act in one
      // sandbox.
      get: (path: string) => call('GET', path, undefined, token),
      post: (path: string, body?: unknown) => call('POST', path, body, token),
      del: (path: string) => call('DELETE', path, undefined, token),
    };
  }

  const control = (path: string, body: unknown) => call('POST', `/__sandbox${path}`, body);

  // The state is handed out as a function, so a test reads the sandbox's current state object on
  // each call.
  return { sandbox, state: () => sandbox.state(), call, customer, control };
}

/** The catalogue as a known customer ("token-asha") sees it; a null token calls signed out. */
export function catalogueClient() {
  const sandbox = createSandbox({ publicOrigin: ORIGIN });
  // The token is written straight into the map, with no sign-up request; this line adds no account
  // record.
  sandbox.state().tokens.set('token-asha', 'asha');
  // Undefined and null differ here: an omitted token means the known customer, null means signed
  // out. A plain `??` would merge the two and break the signed-out calls.
  const call = (method: string, path: string, options: { query?: Query; body?: unknown; token?: string | null } = {}) =>
    request(sandbox, method, path, { ...options, token: options.token === undefined ? 'token-asha' : options.token });
  const get = (path: string, query?: Query, token?: string | null) => call('GET', path, { query, token });
  const post = (path: string, body?: unknown, token?: string | null) => call('POST', path, { body, token });
  return { sandbox, call, get, post };
}

type Line = { menu_item_id: number; quantity: number; option_ids: number[]; [key: string]: unknown };

/** Two signed-in users (Asha, Ravi), addresses and cart bodies for the ordering tests. */
export async function orderingClient() {
  const sandbox = createSandbox({ publicOrigin: ORIGIN });
  const state = () => sandbox.state();
  const call = (method: string, path: string, body?: unknown, token?: string | null, headers: Record<string, string> = {}) =>
    request(sandbox, method, path, { body, token, headers });

  async function newUser(name: string): Promise<string> {
    const made = await call('POST', '/__sandbox/users', { name });
    return made.json.token as string;
  }
  const asha = await newUser('Asha');
  const ravi = await newUser('Ravi');

  const store = (slug: string): StoreRecord => catalogueOf(state()).storeBySlug(slug)!;
  // Searches all the menu's categories and takes the first item of that name; a name that is not
  // on the menu throws here.
  const item = (s: StoreRecord, name: string) => s.menu.flatMap((c) => c.items).find((i) => i.json.name === name)!.json;

  /** An address of the user's at the point (by default right at the store, so delivery is the base fee). */
  async function addressAt(token: string, point: { latitude: number; longitude: number }) {
    const saved = await call('POST', '/customer/addresses', { label: 'home', house: 'Flat 4B', area: 'Koramangala', ...point }, token);
    return saved.json.data.id as number;
  }

  const line = (id: number, quantity = 1, optionIds: number[] = []): Line => ({ menu_item_id: id, quantity, option_ids: optionIds });
  // The extra fields are spread last, so they can add to the cart or replace a default: { tip: 20
  // } overrides the 0.
  const cart = (s: StoreRecord, addressId: number, items: Line[], extra: Record<string, unknown> = {}) => ({
    restaurant_id: s.id,
    address_id: addressId,
    items,
    tip: 0,
    use_wallet: false,
    ...extra,
  });

  return {
    sandbox,
    state,
    call,
    asha,
    ravi,
    // Returns the user id as the state's maps use it, so it suits only a token that is still in
    // the map.
    userOf: (token: string) => state().tokens.get(token)!,
    store,
    item,
    addressAt,
    line,
    cart,
    // The default applies only when the token is left out, which calls as Asha; an explicit null
    // calls signed out.
    get: (path: string, token: string | null = asha) => call('GET', path, undefined, token),
    post: (path: string, body?: unknown, token: string | null = asha) => call('POST', path, body, token),
  };
}
