import { sessionProvider } from 'dravo_core';
import { router } from 'expo-router';
import { FakeLocationDevice, interceptRequests, jsonAnswer, KORAMANGALA, requestIs, sandboxCall, sandboxStore, sentCount } from '../testing/app.testing';
import { LocationService, locationServiceProvider } from './LocationService';
import { readSavedAddress, type SavedAddress } from './savedAddress';

export { KORAMANGALA };
export const NOWHERE = { latitude: 26.9124, longitude: 75.7873 };

/** A signed-in customer over the in-process sandbox, with a fake phone. */
export async function signedInStore(name: string | null = 'Asha Rao') {
  const harness = await sandboxStore({ signedIn: true, name });
  const { sandbox, store } = harness;
  await sessionProvider.read(store);
  const device = new FakeLocationDevice();
  store.set(locationServiceProvider, new LocationService(device));
  const call = (method: string, path: string) => sentCount(sandbox, method, path);
  const addAddress = async (patch: Record<string, unknown> = {}): Promise<SavedAddress> => {
    const saved = await sandboxCall(harness, 'POST', '/customer/addresses', {
      label: 'home',
      house: '12, 4th Cross',
      area: 'Koramangala',
      formatted_address: 'Koramangala, Bengaluru',
      ...KORAMANGALA,
      is_default: false,
      ...patch,
    });
    return readSavedAddress(saved.data);
  };
  // Later answers of the address list carry a number where "landmark" must be a text.
  const mangleAddresses = () =>
    interceptRequests(harness, async (request) => {
      if (!requestIs(request, 'GET', '/customer/addresses')) return undefined;
      const answer = (await (await sandbox.fetch(request)).json()) as { data: Record<string, unknown>[] };
      return jsonAnswer(200, { ...answer, data: answer.data.map((entry) => ({ ...entry, landmark: 7 })) });
    });
  return { sandbox, store, device, call, addAddress, mangleAddresses };
}

/** The router's moves, recorded instead of made. */
export function spyOnRouter(canGoBack = true) {
  return {
    push: jest.spyOn(router, 'push').mockImplementation(() => undefined),
    back: jest.spyOn(router, 'back').mockImplementation(() => undefined),
    canGoBack: jest.spyOn(router, 'canGoBack').mockImplementation(() => canGoBack),
  };
}
