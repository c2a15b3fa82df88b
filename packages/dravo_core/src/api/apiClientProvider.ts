import { atom } from 'jotai';
import { tokenStoreProvider } from '../storage/TokenStore';
import { ApiClient } from './ApiClient';
import { API_BASE_URL } from './baseUrl';
import { fetchProvider } from './fetchProvider';

/**
 * The one API client of the run; the token is read per request, so sign-in needs no rebuild.
 * Its 401s go to whoever listens (`client.onUnauthorized`): the session, through `connectSession`.
 */
export const apiClientProvider = atom(
  (get) =>
    new ApiClient({
      baseUrl: API_BASE_URL,
      tokenStore: get(tokenStoreProvider),
      fetch: get(fetchProvider),
    }),
);
