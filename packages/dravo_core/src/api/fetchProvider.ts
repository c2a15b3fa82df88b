import { atom } from 'jotai';

/** A fetch-style handler: the global fetch, or the sandbox's in tests. */
export type FetchFn = (request: Request) => Response | Promise<Response>;

const globalFetch: FetchFn = (request) => fetch(request);

const override = atom<FetchFn | null>(null);

/**
 * The transport under the API client. Tests and the demo set it (`store.set(fetchProvider,
 * sandbox.fetch)`); setting null goes back to the global fetch. The base URL never changes.
 */
export const fetchProvider = atom(
  (get): FetchFn => get(override) ?? globalFetch,
  // Wrapped: a bare function would be taken as an updater of the previous value.
  (_get, set, fetchFn: FetchFn | null) => set(override, () => fetchFn),
);
