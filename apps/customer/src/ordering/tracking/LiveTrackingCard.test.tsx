import { fireEvent, screen } from '@testing-library/react-native';
import { appConfigProvider } from '../../location/appConfig';
import { renderInApp, sandboxStore } from '../../testing/harness';
import { testOrder } from '../orderPage/testOrder';
import { LiveTrackingCard } from './LiveTrackingCard';
import { TILE_USER_AGENT } from './TrackingMap';

const STORE = { latitude: 12.97, longitude: 77.64 };
const DROP = { latitude: 12.93, longitude: 77.62 };

async function showCard(patch: Record<string, unknown>, tileUrl: string) {
  const { store } = await sandboxStore();
  appConfigProvider.set(store, { maps: { tile_url: tileUrl, attribution: '© Test tiles' } });
  await renderInApp(<LiveTrackingCard order={testOrder({ status: 'ready', ...patch })} />, store);
  await fireEvent(screen.getByTestId('tracking-map'), 'layout', { nativeEvent: { layout: { width: 400, height: 220 } } });
}

// The image host gets its source as a list.
const tileSources = () => screen.queryAllByTestId('map-tile');

describe('LiveTrackingCard', () => {
  it('draws the tiles with the app in their User-Agent, the pins and the attribution', async () => {
    await showCard(
      { tracking: { restaurant: STORE, drop: DROP, rider: { name: 'Ravi', phone: '9876543210', vehicle_number: 'KA01 AB 1234', ...STORE } } },
      'https://tiles.test/{z}/{x}/{y}.png',
    );
    expect(tileSources().length).toBeGreaterThan(0);
    expect(tileSources()[0]!.props.source[0].uri).toMatch(/^https:\/\/tiles\.test\/\d+\/\d+\/\d+\.png$/);
    expect(tileSources()[0]!.props.source[0].headers).toEqual({ 'User-Agent': TILE_USER_AGENT });
    expect(['pin-restaurant', 'pin-rider', 'pin-drop'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    expect(screen.getByText('© Test tiles')).toBeTruthy();
    expect(screen.getByText('Ravi is your delivery partner')).toBeTruthy();
    expect(screen.getByText('KA01 AB 1234')).toBeTruthy();
    expect(screen.getByLabelText('Call delivery partner')).toBeTruthy();
  });

  it('shows only the background and the markers when the template is empty, and no call without a phone', async () => {
    await showCard({ tracking: { drop: DROP } }, '');
    expect(tileSources()).toHaveLength(0);
    expect(screen.getByTestId('pin-drop')).toBeTruthy();
    expect(screen.getByText('Assigning a delivery partner…')).toBeTruthy();
    expect(screen.queryByLabelText('Call delivery partner')).toBeNull();
  });
});
