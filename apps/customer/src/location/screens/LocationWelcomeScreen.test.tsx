import { act, fireEvent, screen } from '@testing-library/react-native';
import { showSnack } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { deliveryLocationProvider } from '../deliveryLocationProvider';
import { LocationWelcomeScreen } from './LocationWelcomeScreen';
import { failNext, flush, renderInApp } from '../../testing/app.testing';
import { NOWHERE, signedInStore, spyOnRouter } from '../location.testing';

async function open() {
  const t = await signedInStore('  Priya Sharma ');
  const view = await renderInApp(<LocationWelcomeScreen />, { store: t.store });
  return { ...t, view };
}

const useLocation = () => fireEvent.press(screen.getByLabelText('Use current location'));

describe('LocationWelcomeScreen', () => {
  // The snack host is one per app: start each case from a neutral snack.
  beforeEach(() => showSnack('ready'));
  afterEach(() => jest.restoreAllMocks());

  it('greets by first name and explains why it asks', async () => {
    await open();
    expect(screen.getByText('Hi Priya, where should\nwe deliver?')).toBeTruthy();
    expect(screen.getByTestId('welcome-status')).toHaveTextContent(
      'Share your location so we can show restaurants that deliver to you, with accurate delivery times.',
    );
    expect(screen.queryByLabelText('Open settings')).toBeNull();
  });

  it('shows a refused permission without "Open settings", and asks again on the next tap', async () => {
    const t = await open();
    t.device.permission = 'denied';
    t.device.afterRequest = 'denied';
    await useLocation();
    expect(screen.getByTestId('welcome-status')).toHaveTextContent(
      'Location permission is needed to show restaurants that deliver to you.',
    );
    expect(screen.queryByLabelText('Open settings')).toBeNull();
    await useLocation();
    expect(t.device.requests).toBe(2);
  });

  it.each([
    ['the service is off', { enabled: false }, 'Your device location is off. Turn it on to find restaurants near you.', 'location'],
    ['the permission is blocked', { permission: 'deniedForever' as const }, 'Location permission is blocked. Enable it from Settings.', 'app'],
  ])('offers "Open settings" when %s', async (_case, patch, message, page) => {
    const t = await open();
    Object.assign(t.device, patch);
    await useLocation();
    expect(screen.getByTestId('welcome-status')).toHaveTextContent(message);
    await fireEvent.press(screen.getByLabelText('Open settings'));
    expect(t.device.settingsOpened).toEqual([page]);
  });

  it('ignores taps while the fix runs and keeps manual entry usable', async () => {
    const t = await open();
    const router = spyOnRouter();
    const fix = deferred<{ latitude: number; longitude: number }>();
    t.device.position = () => fix.promise;
    await useLocation();
    await useLocation();
    expect(screen.getByLabelText('Use current location').props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(screen.getByLabelText('Enter location manually'));
    expect(router.push).toHaveBeenCalledWith('/addresses/new');
    await act(async () => {
      fix.resolve(NOWHERE);
      await flush();
    });
    expect(t.call('POST', '/location/serviceability')).toBe(1);
    // Not served there, and still the delivery location: the home shows its not-served page.
    expect(t.store.get(deliveryLocationProvider.atom).value).toMatchObject({ serviceable: false, addressId: null });
  });

  it('shows a failed serviceability check in a snack and keeps the explanation', async () => {
    const t = await open();
    await failNext(t.sandbox, { status: 422, body: { message: 'Coordinates out of range' } });
    await act(async () => {
      await useLocation();
      await flush();
    });
    expect(screen.getByTestId('snack-error')).toHaveTextContent(/Coordinates out of range/);
    expect(screen.getByTestId('welcome-status')).toHaveTextContent(/^Share your location/);
    expect(screen.getByLabelText('Use current location').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('says the position was not found when the fix itself fails, and ends the busy state', async () => {
    const t = await open();
    t.device.position = async () => {
      throw new Error('timeout');
    };
    await act(async () => {
      await useLocation();
      await flush();
    });
    expect(screen.getByTestId('snack-error')).toHaveTextContent(/Could not find where you are\. Please try again\./);
    expect(screen.getByLabelText('Use current location').props.accessibilityState).toMatchObject({ busy: false });
  });
});
