import { sessionProvider } from 'dravo_core';
import { failNext, sandboxCall, sandboxStore, sentCount } from '../testing/app.testing';

/** A signed-in sandbox customer, with helpers for the account tests. */
export async function signedInAccount() {
  const harness = await sandboxStore({ signedIn: true });
  const { sandbox, store } = harness;
  const token = harness.token!;
  const user = await sessionProvider.read(store);
  return {
    sandbox,
    store,
    user: user!,
    token,
    /** A sandbox control ("/__sandbox/..."). */
    control: (path: string, body: unknown): Promise<Record<string, unknown>> => sandboxCall({ sandbox, token: null }, 'POST', `/__sandbox${path}`, body),
    /** The sandbox's next answer is this failure. */
    failNext: (failure: Parameters<typeof failNext>[1]) => failNext(sandbox, failure),
    /** The customer API as this customer, outside the app. */
    api: (method: string, path: string, body?: unknown): Promise<Record<string, unknown>> => sandboxCall(harness, method, path, body),
    /** How often this request reached the sandbox. */
    sent: (method: string, path: string) => sentCount(sandbox, method, path),
  };
}
