import { asObject, requiredList, requiredObject, type JsonObject } from 'dravo_core';
import { readSavedAddress, type SavedAddress } from './savedAddress';
import { readServiceability, type Serviceability } from './serviceability';

/** The verbs these calls need of the API client (each fails with ApiException). */
export type AddressClient = {
  get(path: string): Promise<JsonObject>;
  post(path: string, body?: unknown): Promise<JsonObject>;
  delete(path: string): Promise<JsonObject>;
};

/** The address book in the server's order; one malformed entry fails the whole list. */
export async function fetchSavedAddresses(api: AddressClient): Promise<SavedAddress[]> {
  const answer = await api.get('/customer/addresses');
  return requiredList(answer, 'data', (entry, path) => readSavedAddress(asObject(entry, path), path));
}

export async function createAddress(api: AddressClient, body: JsonObject): Promise<SavedAddress> {
  return readSavedAddress(requiredObject(await api.post('/customer/addresses', body), 'data'), 'data');
}

export async function deleteAddress(api: AddressClient, id: number): Promise<void> {
  await api.delete(`/customer/addresses/${encodeURIComponent(String(id))}`);
}

/** Whether the service delivers to the coordinates; read from the whole answer. */
export async function checkServiceability(api: AddressClient, latitude: number, longitude: number): Promise<Serviceability> {
  return readServiceability(await api.post('/location/serviceability', { latitude, longitude }));
}
