import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, fetchProvider, overrideAppKind, SnackHost, sessionProvider, tokenStoreProvider, User } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { createStore } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { createSandbox } from 'sandbox-api';
import { verticalAvailabilityProvider } from '../catalogue/feed/feedProviders';
import { failNext, FakeLocationDevice, flush, sandboxCall } from '../testing/app.testing';
import { confirmDeleteAddress } from './confirmDeleteAddress';
import { deliveryLocationNotifier, deliveryLocationProvider, locationSummaryProvider, pickDeliveryLocation } from './deliveryLocationProvider';
import { LocationService, locationServiceProvider } from './LocationService';
import { LocationException } from './locationFailure';
import { readSavedAddress, type SavedAddress } from './savedAddress';
import { savedAddressesProvider } from './savedAddressesProvider';

const koramangala = { latitude: 12.9352, longitude: 77.6245 };
const farAway = { latitude: 28.6, longitude: 77.2 };

function user(patch: Record<string, unknown> = {}) {
  return User.fromJson({ id: 1, name: 'Asha', email: null, phone: '9876543210', status: 'active', role: 'customer', ...patch });
}

/** A store over the in-process sandbox, signed in as user 1 with the given session value. */
async function setUp() {
  const sandbox = createSandbox();
  sandbox.state().tokens.set('token-asha', '1');
  const store = createStore();
  overrideAppKind(store, 'customer');
  store.set(fetchProvider, sandbox.fetch);
  await store.get(tokenStoreProvider).saveToken('token-asha');
  const addressFetches = () => sandbox.state().log.filter((e) => e.method === 'GET' && e.path === '/customer/addresses').length;
  const add = async (label: string, where = koramangala, isDefault = false) => {
    const saved = await sandboxCall({ sandbox, token: 'token-asha' }, 'POST', '/customer/addresses', {
      label,
      house: `${label} house`,
      area: 'Area',
      formatted_address: `${label} street`,
      ...where,
      is_default: isDefault,
    });
    return readSavedAddress(saved.data);
  };
  const watch = () => store.sub(deliveryLocationProvider.atom, () => undefined);
  const location = () => store.get(deliveryLocationProvider.atom);
  return { sandbox, store, add, addressFetches, watch, location };
}

/** A phone whose fix is at `where`, or that fails the way `failure` says. */
function fixAt(where: { latitude: number; longitude: number }, failure?: LocationException): FakeLocationDevice {
  const device = new FakeLocationDevice();
  device.position = async () => where;
  if (failure?.kind === 'serviceDisabled') device.enabled = false;
  else if (failure) device.permission = device.afterRequest = failure.kind;
  return device;
}

/** A phone whose fix lands when the test resolves `fix`. */
function heldFix(fix: Promise<{ latitude: number; longitude: number }>): FakeLocationDevice {
  const device = new FakeLocationDevice();
  device.position = () => fix;
  return device;
}

const address = (id: number, isDefault: boolean): SavedAddress =>
  readSavedAddress({ id, label: 'home', house: 'h', area: 'a', formatted_address: 'f', latitude: 1, longitude: 2, is_default: isDefault, is_serviceable: true });

describe('pickDeliveryLocation', () => {
  it.each([
    ['the first default', [address(1, false), address(2, true), address(3, true)], 2],
    ['the first when none is default', [address(1, false), address(3, false)], 1],
    ['none without addresses', [], null],
  ])('takes %s', (_case, list, id) => {
    expect(pickDeliveryLocation(list)?.addressId ?? null).toBe(id);
  });
});

describe('deliveryLocationProvider', () => {
  it('stays loading while the session loads, then takes the default address', async () => {
    const t = await setUp();
    await t.add('home');
    const work = await t.add('work', koramangala, true);
    t.watch();
    expect(t.store.get(locationSummaryProvider)).toEqual({ firstLoadRunning: true, none: true });
    sessionProvider.set(t.store, user());
    await flush();
    expect(t.location().value).toMatchObject({ title: 'Work', addressId: work.id, icon: 'work', serviceable: true });
    expect(t.store.get(locationSummaryProvider)).toEqual({ firstLoadRunning: false, none: false });
  });

  it.each([
    ['signed out', null],
    ['signed in without a name', user({ name: '  ' })],
  ])('gives none and fetches nothing when %s', async (_case, value) => {
    const t = await setUp();
    await t.add('home');
    sessionProvider.set(t.store, value);
    t.watch();
    await flush();
    expect(t.location()).toMatchObject({ status: 'data', value: null });
    expect(t.addressFetches()).toBe(0);
    expect(t.store.get(locationSummaryProvider)).toEqual({ firstLoadRunning: false, none: true });
  });

  it('re-runs only when "a user with a name" flips, not for an e-mail edit', async () => {
    const t = await setUp();
    await t.add('home', koramangala, true);
    sessionProvider.set(t.store, user({ name: null }));
    t.watch();
    await flush();
    expect(t.addressFetches()).toBe(0);

    sessionProvider.set(t.store, user());
    await flush();
    expect(t.addressFetches()).toBe(1);

    // A position fix survives a profile edit...
    t.store.set(locationServiceProvider, new LocationService(fixAt(farAway)));
    await deliveryLocationNotifier.useCurrentLocation(t.store);
    sessionProvider.set(t.store, user({ email: 'asha@example.in' }));
    await flush();
    expect(t.addressFetches()).toBe(1);
    expect(t.location().value).toMatchObject({ addressId: null, icon: 'near-me' });

    // ...but signing out and in again goes back to the default address.
    sessionProvider.set(t.store, null);
    await flush();
    expect(t.location().value).toBeNull();
    sessionProvider.set(t.store, user());
    await flush();
    expect(t.addressFetches()).toBe(2);
    expect(t.location().value).toMatchObject({ title: 'Home', icon: 'home' });
  });

  it('counts as first loading while a newly signed-in user\'s addresses load, never as "none"', async () => {
    const t = await setUp();
    await t.add('home', koramangala, true);
    sessionProvider.set(t.store, null);
    t.watch();
    await flush();
    expect(t.store.get(locationSummaryProvider)).toEqual({ firstLoadRunning: false, none: true });

    const seen: unknown[] = [];
    t.store.sub(locationSummaryProvider, () => seen.push(t.store.get(locationSummaryProvider)));
    sessionProvider.set(t.store, user());
    await flush();
    // The redirect passes "/splash" and then the home, never the welcome page.
    expect(seen).toEqual([
      { firstLoadRunning: true, none: true },
      { firstLoadRunning: false, none: false },
    ]);
  });

  it('is in error when the address fetch fails, and the router reads that as no location', async () => {
    const t = await setUp();
    sessionProvider.set(t.store, user());
    await failNext(t.sandbox, { status: 500 });
    t.watch();
    await flush();
    expect(t.location().status).toBe('error');
    expect(t.store.get(locationSummaryProvider)).toEqual({ firstLoadRunning: false, none: true });
  });
});

describe('useCurrentLocation', () => {
  it('makes the named, checked fix the location and answers it', async () => {
    const t = await setUp();
    sessionProvider.set(t.store, user());
    t.watch();
    await flush();
    t.store.set(locationServiceProvider, new LocationService(fixAt(farAway)));
    const fix = await deliveryLocationNotifier.useCurrentLocation(t.store);
    expect(fix).toEqual({ title: 'Koramangala', subtitle: 'Bengaluru', ...farAway, serviceable: false, addressId: null, icon: 'near-me' });
    expect(t.location().value).toBe(fix);
  });

  it('drops a fix that lands after the customer picked an address meanwhile', async () => {
    const t = await setUp();
    await t.add('home');
    const work = await t.add('work', farAway);
    sessionProvider.set(t.store, user());
    t.watch();
    await flush();
    const position = deferred<{ latitude: number; longitude: number }>();
    t.store.set(locationServiceProvider, new LocationService(heldFix(position.promise)));

    const fix = deliveryLocationNotifier.useCurrentLocation(t.store);
    deliveryLocationNotifier.selectAddress(t.store, work);
    position.resolve(koramangala);
    await expect(fix).resolves.toBeNull();
    expect(t.location().value).toMatchObject({ addressId: work.id, title: 'Work' });

    // A fix asked for after the pick still wins.
    await expect(deliveryLocationNotifier.useCurrentLocation(t.store)).resolves.toMatchObject({ icon: 'near-me' });
    expect(t.location().value?.addressId).toBeNull();
  });

  it('lets the newer of two fixes win, whichever lands first', async () => {
    const t = await setUp();
    sessionProvider.set(t.store, user());
    t.watch();
    await flush();
    const positions = [deferred<{ latitude: number; longitude: number }>(), deferred<{ latitude: number; longitude: number }>()];
    const device = new FakeLocationDevice();
    let asked = 0;
    device.position = () => positions[asked++]!.promise;
    t.store.set(locationServiceProvider, new LocationService(device));

    const first = deliveryLocationNotifier.useCurrentLocation(t.store);
    const second = deliveryLocationNotifier.useCurrentLocation(t.store);
    positions[1]!.resolve(farAway);
    await expect(second).resolves.toMatchObject(farAway);
    positions[0]!.resolve(koramangala);
    await expect(first).resolves.toBeNull();
    expect(t.location().value).toMatchObject(farAway);
  });

  it('drops a fix that lands after a sign-out', async () => {
    const t = await setUp();
    sessionProvider.set(t.store, user());
    t.watch();
    await flush();
    const position = deferred<{ latitude: number; longitude: number }>();
    t.store.set(locationServiceProvider, new LocationService(heldFix(position.promise)));

    const fix = deliveryLocationNotifier.useCurrentLocation(t.store);
    sessionProvider.set(t.store, null);
    await flush();
    position.resolve(koramangala);
    await expect(fix).resolves.toBeNull();
    expect(t.location().value).toBeNull();
  });

  it('asks whether a fix is served once: the home\'s food and grocery switch reuses the answer', async () => {
    const t = await setUp();
    sessionProvider.set(t.store, user());
    t.watch();
    await flush();
    t.store.set(locationServiceProvider, new LocationService(fixAt(koramangala)));
    const checks = () => t.sandbox.state().log.filter((e) => e.path === '/location/serviceability').length;

    await deliveryLocationNotifier.useCurrentLocation(t.store);
    t.store.sub(verticalAvailabilityProvider.atom, () => undefined);
    await flush();
    expect(t.store.get(verticalAvailabilityProvider.atom).value).toEqual({ food: true, grocery: true });
    expect(checks()).toBe(1);

    // Pull-to-refresh asks the server again.
    await verticalAvailabilityProvider.refresh(t.store);
    expect(checks()).toBe(2);
  });

  it('leaves the location as it was when the fix fails', async () => {
    const t = await setUp();
    const home = await t.add('home');
    sessionProvider.set(t.store, user());
    t.watch();
    await flush();
    t.store.set(locationServiceProvider, new LocationService(fixAt(koramangala, new LocationException('deniedForever'))));
    await expect(deliveryLocationNotifier.useCurrentLocation(t.store)).rejects.toMatchObject({ kind: 'deniedForever' });
    expect(t.location().value?.addressId).toBe(home.id);
  });
});

describe('confirmDeleteAddress', () => {
  async function withDialog(t: Awaited<ReturnType<typeof setUp>>, target: SavedAddress, answer: string) {
    await render(
      <PaperProvider>
        <DialogHost />
        <SnackHost />
      </PaperProvider>,
    );
    let result!: Promise<boolean>;
    await act(async () => {
      result = confirmDeleteAddress(t.store, target);
    });
    expect(screen.getByText(`${target.house}, ${target.formattedAddress}`)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(answer));
    await act(async () => {
      await result;
      await flush();
    });
    return result;
  }

  async function signedInWith(labels: string[]) {
    const t = await setUp();
    const saved = [];
    for (const label of labels) saved.push(await t.add(label));
    sessionProvider.set(t.store, user());
    t.watch();
    t.store.sub(savedAddressesProvider.atom, () => undefined);
    await flush();
    return { t, saved };
  }

  it('deleting the only address, the current one, leaves no location', async () => {
    const { t, saved } = await signedInWith(['home']);
    await expect(withDialog(t, saved[0]!, 'Delete')).resolves.toBe(true);
    expect(t.location()).toMatchObject({ status: 'data', value: null });
    expect(t.store.get(savedAddressesProvider.atom).value).toEqual([]);
    expect(screen.getByText('Address deleted')).toBeTruthy();
  });

  it('deleting another address keeps the current location', async () => {
    const { t, saved } = await signedInWith(['home', 'work']);
    const fetchesBefore = t.addressFetches();
    await expect(withDialog(t, saved[1]!, 'Delete')).resolves.toBe(true);
    expect(t.location().value?.addressId).toBe(saved[0]!.id);
    // Only the list reloaded, not the location.
    expect(t.addressFetches()).toBe(fetchesBefore + 1);
  });

  it('dismissing the dialog deletes nothing', async () => {
    const { t, saved } = await signedInWith(['home']);
    await expect(withDialog(t, saved[0]!, 'Close modal')).resolves.toBe(false);
    expect(t.sandbox.state().addresses.get('1')).toHaveLength(1);
  });

  it('a failed delete shows its message as an error and answers false', async () => {
    const { t, saved } = await signedInWith(['home']);
    t.sandbox.state().tokens.set('token-ravi', '2');
    await t.store.get(tokenStoreProvider).saveToken('token-ravi');
    await expect(withDialog(t, saved[0]!, 'Delete')).resolves.toBe(false);
    expect(screen.getByText('Address not found.')).toBeTruthy();
    expect(t.location().value?.addressId).toBe(saved[0]!.id);
  });
});
