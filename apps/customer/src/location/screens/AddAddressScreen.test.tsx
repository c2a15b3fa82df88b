import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { showSnack } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { pushForResult } from '../../router/carrier';
import { deliveryLocationProvider } from '../deliveryLocationProvider';
import { PositionTimeoutError } from '../LocationService';
import type { SavedAddress } from '../savedAddress';
import { savedAddressesProvider } from '../savedAddressesProvider';
import { AddAddressScreen } from './AddAddressScreen';
import { failNext, flush, interceptRequests, renderInApp, requestIs } from '../../testing/app.testing';
import { KORAMANGALA, NOWHERE, signedInStore, spyOnRouter } from '../location.testing';

/** The page is done locating: the status card's spinner is gone. */
const located = () => waitFor(() => expect(screen.queryByTestId('status-card-spinner')).toBeNull());

type Coordinates = { latitude: number; longitude: number };

type OpenOptions = { resultId?: string; canGoBack?: boolean; /** The first fix is held back: the page stays locating. */ fixHeld?: boolean };

async function open(setUp?: (t: Awaited<ReturnType<typeof signedInStore>>) => void, { resultId, canGoBack = true, fixHeld = false }: OpenOptions = {}) {
  const t = await signedInStore();
  const router = spyOnRouter(canGoBack);
  setUp?.(t);
  const view = await renderInApp(<AddAddressScreen resultId={resultId} />, { store: t.store });
  if (!fixHeld) await located();
  return { ...t, router, view };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submitSearch = async (text: string) => {
  await type('place-search', text);
  await act(async () => {
    await fireEvent(screen.getByTestId('place-search'), 'submitEditing');
    await flush();
  });
};
const save = async () => {
  await act(async () => {
    await fireEvent.press(screen.getByLabelText('Save address'));
    await flush();
  });
};

/** Holds the address POST until `release` is called, so the page can be left meanwhile. */
function holdSave(t: Awaited<ReturnType<typeof signedInStore>>) {
  const gate = deferred<void>();
  interceptRequests(t, async (request) => {
    if (requestIs(request, 'POST', '/customer/addresses')) await gate.promise;
    return undefined;
  });
  return () => gate.resolve();
}

describe('AddAddressScreen', () => {
  beforeEach(() => showSnack('ready'));
  afterEach(() => jest.restoreAllMocks());

  it('locates by position on open and fills the area from the place', async () => {
    await open();
    expect(screen.getByTestId('location-status-card')).toHaveTextContent(/Koramangala/);
    expect(screen.getByTestId('area-input').props.value).toBe('Koramangala, Bengaluru');
    expect(screen.queryByText("We don't deliver here yet — you can still save it.")).toBeNull();
  });

  it('offers Back when pushed, and Close when opened on its own', async () => {
    const pushed = await open();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    await pushed.view.unmount();

    await open(undefined, { canGoBack: false });
    expect(screen.queryByLabelText('Back')).toBeNull();
    const replace = jest.spyOn(expoRouter, 'replace').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(replace).toHaveBeenCalledWith('/delivery');
  });

  it('says so when a tapped fix finds no position, but not for the fix on opening', async () => {
    await open((t) => {
      t.device.position = () => Promise.reject(new PositionTimeoutError());
    });
    expect(screen.queryByTestId('snack-error')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Use current location'));
    expect(await screen.findByTestId('snack-error')).toHaveTextContent(/Could not find where you are\. Please try again\./);
    expect(screen.getByText('Search for your area above')).toBeTruthy();
  });

  it('keeps the details hidden after a failed first fix and searches from three characters', async () => {
    const t = await open((s) => {
      s.device.permission = 'deniedForever';
      s.device.found = async () => [NOWHERE];
      s.device.names = () => [{ thoroughfare: 'MI Road' }];
    });
    expect(screen.getByTestId('snack-error')).toHaveTextContent(/Location permission is blocked\. Enable it from Settings\./);
    expect(screen.getByText('Search for your area above')).toBeTruthy();
    expect(screen.queryByText('Address details')).toBeNull();

    await submitSearch('  ab ');
    expect(t.call('POST', '/location/serviceability')).toBe(0);
    await submitSearch(' Jaipur ');
    // Named from the found coordinates, with no subtitle: the title alone fills the area.
    expect(screen.getByTestId('area-input').props.value).toBe('MI Road');
    expect(screen.getByText("We don't deliver here yet — you can still save it.")).toBeTruthy();
    expect(screen.getByTestId('place-search').props.value).toBe(' Jaipur ');
  });

  it('reports a search without a result and keeps the place it had', async () => {
    await open();
    await submitSearch('Atlantis');
    expect(screen.getByTestId('snack-error')).toHaveTextContent(/Couldn't find that place\. Try a nearby landmark or area\./);
    expect(screen.getByTestId('area-input').props.value).toBe('Koramangala, Bengaluru');
  });

  it('lets a search submitted during a slow fix win over the fix that lands after it', async () => {
    const fix = deferred<Coordinates>();
    await open((t) => {
      t.device.position = () => fix.promise;
      t.device.found = async () => [NOWHERE];
      t.device.names = (at) => [{ subLocality: at.latitude === NOWHERE.latitude ? 'Jaipur' : 'Koramangala' }];
    }, { fixHeld: true });
    expect(screen.getByText('Finding your location…')).toBeTruthy();
    await submitSearch('Jaipur');
    await act(async () => {
      fix.resolve(KORAMANGALA);
      await flush();
    });
    expect(screen.getByTestId('area-input').props.value).toBe('Jaipur');
    expect(screen.queryByText('Finding your location…')).toBeNull();
  });

  it('validates the house and area before sending, and typing clears the error', async () => {
    const t = await open();
    await type('area-input', ' ');
    await save();
    expect(screen.getByTestId('house-input-error')).toHaveTextContent('Please enter your flat / house number');
    expect(screen.getByTestId('area-input-error')).toHaveTextContent('Please enter your area');
    expect(t.call('POST', '/customer/addresses')).toBe(0);
    await type('house-input', '1');
    expect(screen.queryByTestId('house-input-error')).toBeNull();
    expect(screen.getByTestId('area-input-error')).toBeTruthy();
  });

  it('shows "Other" with its custom label field and hides it again for "Home"', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Other'));
    expect(screen.getByTestId('custom-label-input').props.maxLength).toBe(40);
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.queryByTestId('custom-label-input')).toBeNull();
  });

  it('puts the server\'s field errors under their fields and the others in one snack', async () => {
    const t = await open();
    await type('house-input', '12');
    await failNext(t.sandbox, {
      status: 422,
      body: { message: 'The given data was invalid.', errors: { house: ['House is too long'], latitude: ['Bad latitude'] } },
    });
    await save();
    expect(screen.getByTestId('house-input-error')).toHaveTextContent('House is too long');
    expect(screen.getByTestId('snack-error')).toHaveTextContent(/Bad latitude/);
    expect(screen.getByLabelText('Save address').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('saves, hands the address back to the screen that pushed it and makes it the delivery location', async () => {
    let awaited!: Promise<SavedAddress | undefined>;
    const t = await signedInStore();
    const router = spyOnRouter();
    awaited = pushForResult<SavedAddress>('/addresses/new');
    const resultId = (router.push.mock.calls[0]![0] as unknown as { params: { nav: string } }).params.nav;
    const books = t.store.sub(savedAddressesProvider.atom, () => undefined);
    await renderInApp(<AddAddressScreen resultId={resultId} />, { store: t.store });
    await act(flush);
    await type('house-input', '  12, 4th Cross ');
    await fireEvent.press(screen.getByLabelText('Work'));
    await save();
    const saved = await awaited;
    expect(saved).toMatchObject({ label: 'work', house: '12, 4th Cross', isDefault: true });
    expect(screen.getByTestId('snack-success')).toHaveTextContent(/Address saved/);
    expect(router.back).toHaveBeenCalled();
    expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ addressId: saved!.id, title: 'Work' });
    await act(flush);
    expect(t.store.get(savedAddressesProvider.atom).value?.map((a) => a.id)).toEqual([saved!.id]);
    books();
  });

  it('touches nothing when the first fix lands after the page was left', async () => {
    const fix = deferred<Coordinates>();
    const t = await open((s) => {
      s.device.position = () => fix.promise;
    }, { fixHeld: true });
    await t.view.unmount();
    await failNext(t.sandbox, { status: 503, body: { message: 'Down' } });
    await act(async () => {
      fix.resolve(KORAMANGALA);
      await flush();
    });
    expect(t.call('POST', '/location/serviceability')).toBe(1);
    // Its failure is not reported over whatever page is shown now.
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });

  it('after leaving during the save: no snack and no change of a chosen location, but the lists reload', async () => {
    const t = await open();
    const chosen = await t.addAddress({ label: 'hotel' });
    deliveryLocationProvider.set(t.store, { title: 'Hotel', subtitle: '', ...KORAMANGALA, serviceable: true, addressId: chosen.id, icon: 'apartment' });
    const books = t.store.sub(savedAddressesProvider.atom, () => undefined);
    await act(flush);
    expect(t.store.get(savedAddressesProvider.atom).value).toHaveLength(1);

    await type('house-input', '7');
    const release = holdSave(t);
    await fireEvent.press(screen.getByLabelText('Save address'));
    await t.view.unmount();
    release();

    await waitFor(() => expect(t.store.get(savedAddressesProvider.atom).value).toHaveLength(2));
    expect(screen.queryByTestId('snack-success')).toBeNull();
    expect(t.router.back).not.toHaveBeenCalled();
    expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ addressId: chosen.id });
    books();
  });

  it('after leaving during the save with no delivery location yet: the new default address becomes it', async () => {
    const t = await open();
    const location = t.store.sub(deliveryLocationProvider.atom, () => undefined);
    await act(flush);
    expect(t.store.get(deliveryLocationProvider.atom)).toMatchObject({ status: 'data', value: null });
    await type('house-input', '7');
    const release = holdSave(t);
    await fireEvent.press(screen.getByLabelText('Save address'));
    await t.view.unmount();
    release();
    await waitFor(() => expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ title: 'Home', subtitle: 'Koramangala, Bengaluru' }));
    location();
  });
});
