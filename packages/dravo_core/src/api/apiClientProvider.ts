import { atom } from 'jotai';
import { tokenStoreProvider } from '../storage/TokenStore';
import { ApiClient } from './ApiClient';
import { API_BASE_URL } from './baseUrl';
import { fetchProvider } from './fetchProvider';

/**
 * Where the client reports a 401. One mutable slot per store, filled by `connectSession`,
 * so wiring it does not rebuild the client (nor reload what was built with it).
 */
export const unauthorizedHookProvider = atom(() => ({ current: null as (() => void) | null }));

/** The one API client of the run; the token is read per request, so sign-in needs no rebuild. */
export const apiClientProvider = atom((get) => {
  const hook = get(unauthorizedHookProvider);
  return new ApiClient({
    baseUrl: API_BASE_URL,
    tokenStore: get(tokenStoreProvider),
    fetch: get(fetchProvider),
    onUnauthorized: () => hook.current?.(),
  });
});
