/*
 * Follows the way from an order to a camera move. Orders are turned into pins and pins into route
 * points; further down, hand-made pins are turned into a described move, and a follower decides
 * when that move is handed on. The moves are plain objects, so no map or view size is needed.
 */
import { testOrder } from '../ordering.testing';
import { createCameraFollower, fitToPins, routePoints, trackingPins, type MapPin } from './pins';

const STORE = { latitude: 12.97, longitude: 77.64 };
const RIDER = { latitude: 12.96, longitude: 77.63 };
const DROP = { latitude: 12.93, longitude: 77.62 };
/**
 * The rider's coordinates sit directly beside the name, not in a nested point.
 */
const tracking = { restaurant: STORE, drop: DROP, rider: { name: 'Ravi', ...RIDER } };

describe('trackingPins', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no tracking', { tracking: null }, []],
    ['only a drop point', { tracking: { drop: DROP } }, ['drop']],
    ['store, rider and drop', { status: 'ready', tracking }, ['restaurant', 'rider', 'drop']],
    ['picked up drops the store', { status: 'picked_up', tracking }, ['rider', 'drop']],
    ['a point missing a number', { tracking: { restaurant: { latitude: 12.9 }, drop: DROP } }, ['drop']],
  ])('%s', (_name, patch, kinds) => {
    // The comparison is sensitive to order: the rider comes before the drop although the tracking
    // object lists the drop first.
    expect(trackingPins(testOrder(patch)).map((p) => p.kind)).toEqual(kinds);
  });

  it('routes store → rider → drop, and draws no line for one pin', () => {
    expect(routePoints(trackingPins(testOrder({ status: 'ready', tracking })))).toEqual([STORE, RIDER, DROP]);
    // A single pin gives an empty list, not a list of one point.
    expect(routePoints(trackingPins(testOrder({ tracking: { drop: DROP } })))).toEqual([]);
  });
});

describe('fitToPins', () => {
  const pins = (...points: (typeof STORE)[]): MapPin[] => points.map((point) => ({ kind: 'drop', point }));
  it.each<[string, MapPin[], unknown]>([
    ['no pins', [], { kind: 'none' }],
    ['one pin', pins(DROP), { kind: 'centre', point: DROP, zoom: 16 }],
    [
      'two or more',
      pins(STORE, RIDER, DROP),
      { kind: 'bounds', southWest: { latitude: 12.93, longitude: 77.62 }, northEast: { latitude: 12.97, longitude: 77.64 }, padding: 50, maxZoom: 17 },
    ],
  ])('%s', (_name, given, move) => {
    // The corners are the smallest and largest latitude and longitude. In this set they happen to
    // coincide with the drop and the store.
    expect(fitToPins(given)).toEqual(move);
  });

  it('fits when the map gets ready, then only when the points move', () => {
    const move = jest.fn();
    const camera = createCameraFollower(move);
    // Before the map is ready a change of pins must not move anything.
    camera.pinsChanged(pins(DROP));
    expect(move).not.toHaveBeenCalled();
    // Getting ready moves the camera at once, using the pins passed in this call.
    camera.mapReady(pins(DROP));
    expect(move).toHaveBeenLastCalledWith({ kind: 'centre', point: DROP, zoom: 16 });
    // A copy with the same numbers, as a reload delivers it, does not count as a move.
    camera.pinsChanged(pins({ ...DROP }));
    expect(move).toHaveBeenCalledTimes(1);
    camera.pinsChanged(pins(RIDER, DROP));
    expect(move).toHaveBeenCalledTimes(2);
    // The new camera frames both the rider and the drop.
    expect(move).toHaveBeenLastCalledWith(
      expect.objectContaining({
        kind: 'bounds',
        southWest: { latitude: Math.min(RIDER.latitude, DROP.latitude), longitude: Math.min(RIDER.longitude, DROP.longitude) },
        northEast: { latitude: Math.max(RIDER.latitude, DROP.latitude), longitude: Math.max(RIDER.longitude, DROP.longitude) },
      }),
    );
  });
});
