import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showSnack } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useSheetOpener, type SheetOpener } from '../../ui/SheetHost';
import { deliveryLocationNotifier, deliveryLocationProvider } from '../deliveryLocationProvider';
import { NotServiceableView } from './NotServiceableView';
import { showLocationSheet } from './showLocationSheet';
import { flush, renderInApp } from '../../testing/app.testing';
import { NOWHERE, signedInStore, spyOnRouter } from '../location.testing';

let opener: SheetOpener;
function Home() {
  const value = useSheetOpener();
  useEffect(() => {
    opener = value;
  }, [value]);
  return <Text>home</Text>;
}

/** The saved addresses have come in (or failed): no placeholder is left. */
const listSettled = () =>
  waitFor(() => expect(screen.queryAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(0));

async function openSheet(setUp?: (t: Awaited<ReturnType<typeof signedInStore>>) => Promise<void>) {
  const t = await signedInStore();
  const router = spyOnRouter();
  await setUp?.(t);
  await renderInApp(<Home />, { store: t.store });
  let closed!: Promise<void>;
  await act(async () => {
    closed = showLocationSheet(opener);
  });
  await listSettled();
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  return { ...t, router, closed: () => isClosed };
}

const row = (label: string) => screen.getByLabelText(label);

describe('showLocationSheet', () => {
  beforeEach(() => showSnack('ready'));
  afterEach(() => jest.restoreAllMocks());

  it('opens at 75 % and lists saved addresses in one card, one divider between two rows', async () => {
    await openSheet(async (t) => {
      await t.addAddress({ label: 'home' });
      await t.addAddress({ label: 'other', custom_label: 'Gym', ...NOWHERE });
    });
    const { snapPoints, index } = screen.getByTestId('bottom-sheet').props;
    expect([snapPoints[0], snapPoints[index], snapPoints.at(-1)]).toEqual(['25%', '75%', '95%']);
    const saved = screen.getByText('SAVED ADDRESSES');
    expect(saved).toBeTruthy();
    // Two dividers: one in the options card, one between the two saved rows.
    expect(screen.getAllByTestId('sheet-divider')).toHaveLength(2);
    expect(within(row('Gym')).getByText('Not serviceable')).toBeTruthy();
    expect(within(row('Home')).queryByText('Not serviceable')).toBeNull();
  });

  it('shows the fixed text for a malformed list, never the reader\'s own message', async () => {
    await openSheet(async (t) => {
      await t.addAddress({ label: 'home' });
      t.mangleAddresses();
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/Malformed answer/)).toBeNull();
  });

  it('says so when there are no saved addresses', async () => {
    await openSheet();
    expect(screen.getByText('No saved addresses yet')).toBeTruthy();
  });

  it('marks the current address, and none for a position fix', async () => {
    const t = await openSheet(async (s) => {
      const home = await s.addAddress({ label: 'home' });
      deliveryLocationNotifier.selectAddress(s.store, home);
    });
    expect(row('Home')).toBeChecked();
    await act(async () => {
      await deliveryLocationNotifier.useCurrentLocation(t.store);
    });
    expect(row('Home')).not.toBeChecked();
  });

  it('selects a saved address (served or not) and closes', async () => {
    const t = await openSheet(async (s) => {
      await s.addAddress({ label: 'work', ...NOWHERE });
    });
    await fireEvent.press(row('Work'));
    await waitFor(() => expect(t.closed()).toBe(true));
    expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ title: 'Work', serviceable: false });
  });

  it('ignores a second tap while locating, keeps the other rows working, and closes on success', async () => {
    const fix = deferred<{ latitude: number; longitude: number }>();
    const t = await openSheet(async (s) => {
      s.device.position = () => fix.promise;
    });
    await fireEvent.press(row('Use current location'));
    await fireEvent.press(row('Use current location'));
    expect(screen.getByTestId('sheet-locating')).toBeTruthy();
    expect(row('Add address').props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => {
      fix.resolve(NOWHERE);
      await flush();
    });
    await waitFor(() => expect(t.closed()).toBe(true));
    expect(t.call('POST', '/location/serviceability')).toBe(1);
  });

  it('stays open with the failure in a snack', async () => {
    const t = await openSheet(async (s) => {
      s.device.enabled = false;
    });
    await fireEvent.press(row('Use current location'));
    expect(await screen.findByTestId('snack-error')).toHaveTextContent(/Your device location is off/);
    expect(t.closed()).toBe(false);
    expect(row('Use current location').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('closes before opening the add-address page', async () => {
    const t = await openSheet();
    await fireEvent.press(row('Add address'));
    expect(t.router.push).toHaveBeenCalledWith('/addresses/new');
    await waitFor(() => expect(t.closed()).toBe(true));
  });

  it('deletes the current address, stays open and reloads the list and the location', async () => {
    const t = await openSheet(async (s) => {
      const home = await s.addAddress({ label: 'home' });
      await s.addAddress({ label: 'work', is_default: true });
      deliveryLocationNotifier.selectAddress(s.store, home);
    });
    await fireEvent.press(within(row('Home')).getByLabelText('Delete address'));
    await fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByLabelText('Home')).toBeNull());
    await waitFor(() => expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ title: 'Work' }));
    expect(row('Work')).toBeTruthy();
    expect(t.closed()).toBe(false);
  });
});

describe('NotServiceableView', () => {
  it('opens the location sheet from "Change location"', async () => {
    const t = await signedInStore();
    await renderInApp(<NotServiceableView />, { store: t.store });
    expect(screen.getByText("We're not here yet")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Change location'));
    expect(await screen.findByText('Select a location')).toBeTruthy();
  });
});
