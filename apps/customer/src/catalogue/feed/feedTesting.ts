/*
 * Builds what feed tests share: a fresh store whose fetch goes to an in-process sandbox with one
 * user, and two frozen locations, one serviceable and one not.
 */
import { AppKind, fetchProvider, overrideAppKind, tokenStoreProvider } from 'dravo_core';
import { createStore } from 'jotai';
import { createSandbox } from 'sandbox-api';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so those have run by the
 * time this resolves.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export const koramangala: DeliveryLocation = Object.freeze({
  title: 'Home',
  subtitle: '80 Feet Road, Koramangala',
  latitude: 12.9352,
  longitude: 77.6245,
  serviceable: true,
  addressId: 1,
  icon: 'home',
});

export const outsideZones: DeliveryLocation = Object.freeze({
  ...koramangala,
  title: 'Work',
  latitude: 28.6,
  longitude: 77.2,
  serviceable: false,
  addressId: 2,
});

/** A store over the in-process sandbox with a signed-in user's token; the location is set by the test. */
export async function feedSetUp() {
  const sandbox = createSandbox();
  const created = await sandbox.fetch(
    new Request('http://sandbox/__sandbox/users', { method: 'POST', body: JSON.stringify({ name: 'Asha Rao' }) }),
  );
  const { token } = (await created.json()) as { token: string };
  const store = createStore();
  overrideAppKind(store, AppKind.customer);
  store.set(fetchProvider, sandbox.fetch);
  // Awaited so the token is saved before a test can set a location and start loading.
  await store.get(tokenStoreProvider).saveToken(token);
  // Reads the log at each call, so a later count includes newer requests; the path must match
  // exactly.
  const requests = (path: string) => sandbox.state().log.filter((e) => e.method === 'GET' && e.path === path);
  const setLocation = (location: DeliveryLocation | null) => deliveryLocationProvider.set(store, location);
  return { sandbox, store, requests, setLocation };
}
