/** Signed-in users, addresses and cart bodies for the ordering tests, over the sandbox in process. */
import { createSandbox } from '../app.ts';
import { catalogueOf } from '../catalogue/index.ts';
import type { StoreRecord } from '../catalogue/records.ts';

export const ORIGIN = 'http://sandbox.test';

type Line = { menu_item_id: number; quantity: number; option_ids: number[]; [key: string]: unknown };

export async function orderingClient() {
  const sandbox = createSandbox({ publicOrigin: ORIGIN });
  // Asked for afresh on each use, so a test sees what the sandbox holds at that moment.
  const state = () => sandbox.state();

  // Sends one request straight to the sandbox's fetch, with no network. Redirects are not
  // followed, so a test can inspect the redirect answer itself.
  async function call(method: string, path: string, body?: unknown, token?: string | null, headers: Record<string, string> = {}) {
    // Control and payment page paths sit at the root; other paths get the /api/v1 prefix, so
    // "/customer/wallet" becomes "/api/v1/customer/wallet".
    const url = path.startsWith('/__sandbox') || path.startsWith('/pay') ? `http://sandbox${path}` : `http://sandbox/api/v1${path}`;
    const response = await sandbox.fetch(
      new Request(url, {
        method,
        redirect: 'manual',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    const type = response.headers.get('Content-Type') ?? '';
    // Reading the JSON consumes the response body, so tests must use the json field rather than
    // read the response again. It is undefined for other content types.
    const json = type.includes('json') ? ((await response.json()) as any) : undefined;
    return { status: response.status, json, response };
  }

  async function newUser(name: string): Promise<string> {
    const made = await call('POST', '/__sandbox/users', { name });
    return made.json.token as string;
  }
  const asha = await newUser('Asha');
  const ravi = await newUser('Ravi');

  const store = (slug: string): StoreRecord => catalogueOf(state()).storeBySlug(slug)!;
  // Takes the first item with that exact name across the menu's categories; a misspelt name throws
  // here.
  const item = (s: StoreRecord, name: string) => s.menu.flatMap((c) => c.items).find((i) => i.json.name === name)!.json;

  /** An address of the user's at the point (by default right at the store, so delivery is the base fee). */
  async function addressAt(token: string, point: { latitude: number; longitude: number }) {
    const saved = await call('POST', '/customer/addresses', { label: 'home', house: 'Flat 4B', area: 'Koramangala', ...point }, token);
    return saved.json.data.id as number;
  }

  const line = (id: number, quantity = 1, optionIds: number[] = []): Line => ({ menu_item_id: id, quantity, option_ids: optionIds });
  // The extra fields are spread last, so a test can override the defaults, for example with a
  // different tip or an invalid items value.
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
    userOf: (token: string) => state().tokens.get(token)!,
    store,
    item,
    addressAt,
    line,
    cart,
    // Leaving the token out signs in as the first user, while passing null sends no Authorization
    // header.
    get: (path: string, token: string | null = asha) => call('GET', path, undefined, token),
    post: (path: string, body?: unknown, token: string | null = asha) => call('POST', path, body, token),
  };
}
