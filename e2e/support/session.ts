import type { Journey } from './app.ts';

/** A point inside the sandbox's Koramangala zone (food and grocery). */
export const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
/** A point outside every zone. */
export const NOWHERE = { latitude: 26.9124, longitude: 75.7873 };

export type SignedInUser = { token: string; userId: number; phone: string };

async function api(journey: Journey, method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(new URL(`api/v1${path}`, journey.server.url), {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Makes a sandbox user (with a default address unless `address` is null) and hands its
 * token to the page before the app starts, as a stored sign-in would.
 */
export async function signIn(
  journey: Journey,
  options: { name?: string | null; address?: { latitude: number; longitude: number } | null } = {},
): Promise<SignedInUser> {
  const created = (await journey.control('/__sandbox/users', {
    name: options.name === undefined ? 'Asha Rao' : options.name,
  })) as { token: string; user: { id: number; phone: string } };
  const address = options.address === undefined ? KORAMANGALA : options.address;
  if (address !== null) {
    await api(journey, 'POST', '/customer/addresses', created.token, {
      label: 'home',
      house: '12, 4th Cross',
      area: 'Koramangala 5th Block',
      formatted_address: 'Koramangala 5th Block, Bengaluru',
      latitude: address.latitude,
      longitude: address.longitude,
      is_default: true,
    });
  }
  await journey.page.addInitScript((token) => window.localStorage.setItem('dravo.token', token), created.token);
  return { token: created.token, userId: created.user.id, phone: created.user.phone };
}

export { api as callApi };
