import { fetchProvider, type FetchFn, type Store } from 'dravo_core';

type Transport = (request: Request | null) => Response | Promise<Response> | Transport;

/**
 * Points the store's API client at `fetchFn`. fetchProvider's setter hands its argument to a
 * primitive atom, which calls a function as an updater (with the previous value, null);
 * answering itself to that call keeps the transport, and it works once the setter wraps it too.
 */
export function injectFetch(store: Store, fetchFn: FetchFn): void {
  const transport: Transport = (request) => (request === null ? transport : fetchFn(request));
  store.set(fetchProvider, transport as FetchFn);
}
