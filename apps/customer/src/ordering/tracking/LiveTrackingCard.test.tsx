/*
 * Renders the card through the app wrapper with map settings written into a sandbox store, then
 * checks the props that reach the mocked map library and the texts on screen. `showCard` does the
 * set-up: it stores the tile template, mounts a small parent that can swap the order, and sends
 * the layout event by hand. From there the tests either read the result at once or change the
 * order or the settings and count the camera moves again. The camera mock is shared by the tests,
 * so its calls are cleared before each one.
 */
import * as MapLibre from '@maplibre/maplibre-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { appConfigProvider } from '../../location/appConfig';
import { TILE_USER_AGENT } from '../../platform/rasterMapTypes';
import { renderInApp, sandboxStore } from '../../testing/app.testing';
import { testOrder } from '../ordering.testing';
import { LiveTrackingCard } from './LiveTrackingCard';

const STORE = { latitude: 12.97, longitude: 77.64 };
const DROP = { latitude: 12.93, longitude: 77.62 };
/**
 * The rider stands exactly at the store, so the route below starts with the same coordinate twice.
 */
const RIDER = { name: 'Ravi', phone: '9876543210', vehicle_number: 'KA01 AB 1234', ...STORE };
/**
 * The library's mock carries this extra jest function, which the real module's types do not know,
 * hence the cast.
 */
const cameraMoves = (jest.requireMock('@maplibre/maplibre-react-native') as { __cameraMoves: jest.Mock }).__cameraMoves;

async function showCard(patch: Record<string, unknown>, tileUrl: string) {
  const { store } = await sandboxStore();
  appConfigProvider.set(store, { maps: { tile_url: tileUrl, attribution: '© Test tiles' } });
  // The status comes first and the patch after it, so a patch with its own status, such as
  // `picked_up`, wins over `ready`.
  const order = (next: Record<string, unknown>) => testOrder({ status: 'ready', ...next });
  // The order page rebuilds the card with every reload of the order.
  let reload: (next: ReturnType<typeof testOrder>) => void = () => undefined;
  function Reloading() {
    const [current, setCurrent] = useState(() => order(patch));
    // The setter is picked up during render, so `reload` does nothing until the card has been
    // mounted.
    reload = setCurrent;
    return <LiveTrackingCard order={current} />;
  }
  await renderInApp(<Reloading />, { store });
  // The test renderer does no layout of its own. Without this event the map's size stays unknown
  // and the camera is not moved to the pins.
  await fireEvent(screen.getByTestId('tracking-map'), 'layout', { nativeEvent: { layout: { width: 384, height: 220 } } });
  // Each reload builds the order from its own patch, not merged with the earlier one. `act` lets
  // the effects run before the caller counts camera moves.
  return { store, reload: (next: Record<string, unknown>) => act(async () => reload(order(next))) };
}

/**
 * The types of the style's layers in drawing order, the background lying below the tiles.
 */
const styleLayers = () => (screen.getByTestId('maplibre-map').props.mapStyle.layers as { type: string }[]).map((l) => l.type);

// The tests assert exact call counts, which calls left over from an earlier test would spoil.
beforeEach(() => cameraMoves.mockClear());

describe('LiveTrackingCard', () => {
  it('draws the tiles with the app in their User-Agent, three pins, the dashed line and the attribution', async () => {
    await showCard({ tracking: { restaurant: STORE, drop: DROP, rider: RIDER } }, 'https://tiles.test/{z}/{x}/{y}.png');
    expect(screen.getByTestId('maplibre-map').props.mapStyle.sources.tiles).toEqual({
      type: 'raster',
      tiles: ['https://tiles.test/{z}/{x}/{y}.png'],
      tileSize: 256,
    });
    expect(styleLayers()).toEqual(['background', 'raster']);
    expect(MapLibre.TransformRequestManager.addHeader).toHaveBeenCalledWith(expect.objectContaining({ name: 'User-Agent', value: TILE_USER_AGENT }));
    expect(['pin-restaurant', 'pin-rider', 'pin-drop'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    // GeoJSON puts the longitude first, the reverse of how the points are written above. The order
    // is store, rider, drop.
    expect(screen.getByTestId('maplibre-route').props.data.geometry.coordinates).toEqual([
      [STORE.longitude, STORE.latitude],
      [STORE.longitude, STORE.latitude],
      [DROP.longitude, DROP.latitude],
    ]);
    // MapLibre measures dashes in line widths: the map asks for 10 px on and 8 px off at width 4,
    // which gives 10 / 4 = 2.5 and 8 / 4 = 2.
    expect(screen.getByTestId('maplibre-route-layer').props.paint).toMatchObject({ 'line-opacity': 0.55, 'line-width': 4, 'line-dasharray': [2.5, 2] });
    expect(screen.getByText('© Test tiles')).toBeTruthy();
    expect(screen.getByText('Ravi is your delivery partner')).toBeTruthy();
    expect(screen.getByText('KA01 AB 1234')).toBeTruthy();
    expect(screen.getByLabelText('Call delivery partner')).toBeTruthy();
    // Three points fit below the largest zoom.
    expect(cameraMoves).toHaveBeenCalledTimes(1);
    expect(cameraMoves.mock.calls[0][0].zoom).toBeLessThan(17);
  });

  it('shows only the background and the markers when the template is empty, and no call without a phone', async () => {
    await showCard({ tracking: { drop: DROP } }, '');
    expect(styleLayers()).toEqual(['background']);
    expect(screen.getByTestId('pin-drop')).toBeTruthy();
    // A route needs at least two points, and the drop is the one pin here.
    expect(screen.queryByTestId('maplibre-route')).toBeNull();
    expect(screen.getByText('Assigning a delivery partner…')).toBeTruthy();
    expect(screen.queryByLabelText('Call delivery partner')).toBeNull();
  });

  it('starts at the default centre without pins, and moves the camera on a reload only when the points moved', async () => {
    const card = await showCard({ tracking: null }, '');
    // With no pin to start from, the view opens on the default centre, longitude first, at the
    // initial zoom of 15.
    expect(screen.getByTestId('maplibre-camera').props.initialViewState).toEqual({ center: [77.209, 28.6139], zoom: 15 });
    expect(screen.queryAllByTestId('maplibre-marker')).toHaveLength(0);
    expect(cameraMoves).not.toHaveBeenCalled();

    await card.reload({ tracking: { drop: DROP } });
    // The first pin to appear counts as moved points, and a single pin is centred at zoom 16.
    expect(cameraMoves).toHaveBeenLastCalledWith({ center: [DROP.longitude, DROP.latitude], zoom: 16 });
    // A new object with equal coordinates: points are compared by value, so the count stays at
    // one.
    await card.reload({ tracking: { drop: { ...DROP } } });
    expect(cameraMoves).toHaveBeenCalledTimes(1);
    await card.reload({ status: 'picked_up', tracking: { restaurant: STORE, drop: DROP, rider: RIDER } });
    expect(cameraMoves).toHaveBeenCalledTimes(2);
    // Once the order is picked up the store is no longer pinned, even though the tracking data
    // still holds it.
    expect(screen.queryByTestId('pin-restaurant')).toBeNull();
  });

  it('fits its pins once the style is in, and takes a tile template that comes later without moving the camera again', async () => {
    const card = await showCard({ tracking: { restaurant: STORE, drop: DROP } }, '');
    expect(cameraMoves).toHaveBeenCalledTimes(1);
    // Just the settings change here, not the order, so the card must pick them up from the store
    // by itself.
    await act(async () => appConfigProvider.set(card.store, { maps: { tile_url: 'https://later.test/{z}/{x}/{y}.png', attribution: 'Later tiles' } }));
    expect(screen.getByTestId('maplibre-map').props.mapStyle.sources.tiles.tiles).toEqual(['https://later.test/{z}/{x}/{y}.png']);
    expect(styleLayers()).toEqual(['background', 'raster']);
    expect(screen.getByText('Later tiles')).toBeTruthy();
    expect(screen.getAllByTestId('maplibre-marker')).toHaveLength(2);
    // Still the single move from the first fit: a new style must not pull the map away from where
    // the customer left it.
    expect(cameraMoves).toHaveBeenCalledTimes(1);
  });
});
