/** Calls the sandbox in process, as the app's client would, for the catalogue tests. */
import { createSandbox } from '../app.ts';

export const ORIGIN = 'http://sandbox.test';
/**
 * The first four points are the exact centres of the circles in zones.ts, so each falls in its own
 * zone. Delhi is in none.
 */
export const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
export const WHITEFIELD = { latitude: 12.9698, longitude: 77.75 };
export const BANDRA = { latitude: 19.0596, longitude: 72.8295 };
export const POWAI = { latitude: 19.1176, longitude: 72.906 };
export const DELHI = { latitude: 28.6139, longitude: 77.209 };

type Query = Record<string, string | number | undefined>;

export function catalogueClient() {
  const sandbox = createSandbox({ publicOrigin: ORIGIN });
  // Puts the default token into this sandbox's state before any call is made, so calls that name
  // no token carry one it holds.
  sandbox.state().tokens.set('token-asha', 'asha');
  async function call(method: string, path: string, options: { query?: Query; body?: unknown; token?: string | null } = {}) {
    // Sandbox pages sit at the root and everything else under the API prefix, so "/cuisines" is
    // sent as "/api/v1/cuisines".
    const url = new URL(`http://sandbox${path.startsWith('/__sandbox') ? '' : '/api/v1'}${path}`);
    for (const [key, value] of Object.entries(options.query ?? {})) if (value !== undefined) url.searchParams.set(key, String(value));
    // Leaving the token out means the default one; passing null sends no Authorization header at
    // all.
    const token = options.token === undefined ? 'token-asha' : options.token;
    const response = await sandbox.fetch(
      new Request(url, {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      }),
    );
    const type = response.headers.get('Content-Type') ?? '';
    // Reading JSON uses up the body, so callers can read the returned response themselves only for
    // other content types.
    const json = type.includes('json') ? ((await response.json()) as any) : undefined;
    return { status: response.status, json, type, response };
  }
  const get = (path: string, query?: Query, token?: string | null) => call('GET', path, { query, token });
  const post = (path: string, body?: unknown, token?: string | null) => call('POST', path, { body, token });
  return { sandbox, call, get, post };
}
