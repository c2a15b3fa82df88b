/** Signed-in customers of an in-process sandbox, calling it as the app's client would. */
import { createSandbox } from '../app.ts';

/**
 * Given to the sandbox as its public origin, so links it hands out, such as the map tile address,
 * start with this.
 */
export const ORIGIN = 'http://sandbox.test';

type Answer = { status: number; json: any };

export function accountClient() {
  const sandbox = createSandbox({ publicOrigin: ORIGIN });

  async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
    const url = `http://sandbox${path.startsWith('/__sandbox') ? '' : '/api/v1'}${path}`;
    const response = await sandbox.fetch(
      new Request(url, {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // The body is always parsed as JSON, so a route that answers anything else makes the call
    // reject.
    return { status: response.status, json: await response.json() };
  }

  /** A new customer through the sandbox's user control, so they get the seeded account data. */
  async function customer(name = 'Asha Rao') {
    const made = await call('POST', '/__sandbox/users', { name });
    const token = made.json.token as string;
    const user = made.json.user as { id: number; phone: string };
    return {
      id: String(user.id),
      user,
      token,
      code: made.json.referral_code as string,
      get: (path: string) => call('GET', path, undefined, token),
      post: (path: string, body?: unknown) => call('POST', path, body, token),
      del: (path: string) => call('DELETE', path, undefined, token),
    };
  }

  const control = (path: string, body: unknown) => call('POST', `/__sandbox${path}`, body);

  // The state is handed out as a function because a reset replaces the object; call it again after
  // one instead of keeping the old result.
  return { sandbox, state: () => sandbox.state(), call, customer, control };
}
