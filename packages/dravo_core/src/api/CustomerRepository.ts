import { atom } from 'jotai';
import type { ApiClient } from './ApiClient';
import { apiClientProvider } from './apiClientProvider';

/** The fixed-path REST calls of the app's features, one method per endpoint. */
export class CustomerRepository {
  constructor(readonly client: ApiClient) {}
}

export const customerRepositoryProvider = atom((get) => new CustomerRepository(get(apiClientProvider)));
