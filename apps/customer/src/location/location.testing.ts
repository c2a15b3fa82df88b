import { fetchProvider, sessionProvider, type Store, deferred } from 'dravo_core';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SheetHost } from '../../ui/SheetHost';
import { renderInApp, sandboxStore } from '../../testing/harness';
import type { Coordinates, LocationDevice, LocationPermission, Placemark } from '../../platform/locationDevice';
import { LocationService, locationServiceProvider } from '../LocationService';
import { readSavedAddress, type SavedAddress } from '../savedAddress';
export { deferred };

export const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
export const NOWHERE = { latitude: 26.9124, longitude: 75.7873 };

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));


/**
 * A phone whose answers a test sets: the position (or a promise of it), the permission,
 * whether the service is on, what a typed place finds, and the names of coordinates.
 */
export class FakeDevice implements LocationDevice {
  enabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  position: () => Promise<Coordinates> = async () => KORAMANGALA;
  found: (address: string) => Promise<Coordinates[]> = async () => [];
  names: (at: Coordinates) => Placemark[] = () => [{ subLocality: 'Koramangala', locality: 'Bengaluru' }];
  requests = 0;
  settingsOpened: string[] = [];
  serviceEnabled = async () => this.enabled;
  checkPermission = async () => this.permission;
  requestPermission = async () => {
    this.requests += 1;
    return this.afterRequest;
  };
  currentPosition = () => this.position();
  openAppSettings = async () => void this.settingsOpened.push('app');
  openLocationSettings = async () => void this.settingsOpened.push('location');
  locationsFromAddress = (address: string) => this.found(address);
  placemarksAt = async (at: Coordinates) => this.names(at);
}

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** A signed-in customer over the in-process sandbox, with a fake phone. */
export async function signedInStore(name: string | null = 'Asha Rao') {
  const { sandbox, store, token } = await sandboxStore({ signedIn: true, name });
  await sessionProvider.read(store);
  const device = new FakeDevice();
  store.set(locationServiceProvider, new LocationService(device));
  const call = (method: string, path: string) =>
    sandbox.state().log.filter((e) => e.method === method && e.path === path).length;
  const addAddress = async (patch: Record<string, unknown> = {}): Promise<SavedAddress> => {
    const response = await sandbox.fetch(
      new Request('http://sandbox/api/v1/customer/addresses', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ label: 'home', house: '12, 4th Cross', area: 'Koramangala', formatted_address: 'Koramangala, Bengaluru', ...KORAMANGALA, is_default: false, ...patch }),
      }),
    );
    return readSavedAddress(((await response.json()) as { data: Record<string, unknown> }).data);
  };
  // Later answers of the address list carry a number where "landmark" must be a text.
  const mangleAddresses = () =>
    store.set(fetchProvider, async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      const response = await sandbox.fetch(request);
      if (request.method !== 'GET' || !new URL(request.url).pathname.endsWith('/customer/addresses')) return response;
      const answer = (await response.json()) as { data: Record<string, unknown>[] };
      const data = answer.data.map((entry) => ({ ...entry, landmark: 7 }));
      return new Response(JSON.stringify({ ...answer, data }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
  return { sandbox, store, device, call, addAddress, mangleAddresses };
}

/** A screen inside the app's providers, with a sheet host as the screens that open sheets have. */
export function renderScreen(ui: ReactElement, store: Store) {
  return renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <SheetHost>{ui}</SheetHost>
    </SafeAreaProvider>,
    store,
  );
}

/** The router's moves, recorded instead of made. */
export function spyOnRouter(canGoBack = true) {
  return {
    push: jest.spyOn(router, 'push').mockImplementation(() => undefined),
    back: jest.spyOn(router, 'back').mockImplementation(() => undefined),
    canGoBack: jest.spyOn(router, 'canGoBack').mockImplementation(() => canGoBack),
  };
}
