/*
 * Checks how pins and a view size become a camera on the map library's 512 px world, without
 * rendering a map. The fitted cameras are verified by sending the pins back through `viewPoint`
 * and looking at where they land in the view, so the fit and the projection are tested together.
 */
import { cameraForPins, project, unproject, viewPoint, type MapSize } from './mapCamera';
import type { MapPin } from './pins';

const SIZE: MapSize = { width: 384, height: 220 };
const STORE = { latitude: 12.97, longitude: 77.64 };
const RIDER = { latitude: 12.955, longitude: 77.66 };
const DROP = { latitude: 12.93, longitude: 77.62 };
/**
 * The cases differ in the number and place of the points, so one kind serves for every pin.
 */
const pins = (...points: (typeof STORE)[]): MapPin[] => points.map((point) => ({ kind: 'drop', point }));

describe('cameraForPins', () => {
  it('projects and back', () => {
    const p = project(STORE);
    const back = unproject(p.x, p.y);
    // The round trip goes through logarithms and tangents, so it is compared to eight decimals and
    // not exactly.
    expect(back.latitude).toBeCloseTo(STORE.latitude, 8);
    expect(back.longitude).toBeCloseTo(STORE.longitude, 8);
  });

  // A number is the exact zoom; 'fitted' is a finite zoom below the largest.
  it.each<[string, MapPin[], MapSize, number | 'none' | 'fitted']>([
    ['no pins leaves the camera', [], SIZE, 'none'],
    ['one pin at zoom 16', pins(DROP), SIZE, 16],
    ['two points on one spot at the largest zoom', pins(DROP, { ...DROP }), SIZE, 17],
    ['points a few metres apart stop at zoom 17', pins(DROP, { latitude: 12.93001, longitude: 77.62001 }), SIZE, 17],
    ['store, rider and drop fitted below 17', pins(STORE, RIDER, DROP), SIZE, 'fitted'],
    ['a view no larger than its padding still gets a camera', pins(STORE, DROP), { width: 90, height: 90 }, 'fitted'],
  ])('%s', (_name, given, size, zoom) => {
    const camera = cameraForPins(given, size);
    if (zoom === 'none') {
      expect(camera).toBeNull();
    } else if (zoom === 'fitted') {
      expect(camera!.zoom).toBeLessThan(17);
      // Needed beside the upper limit, because minus infinity, the logarithm of zero room, would
      // also be below 17.
      expect(Number.isFinite(camera!.zoom)).toBe(true);
    } else {
      expect(camera!.zoom).toBeCloseTo(zoom, 8);
    }
  });

  it('puts every pin inside the view with 50 px around, the tighter side touching its padding', () => {
    const given = pins(STORE, RIDER, DROP);
    const camera = cameraForPins(given, SIZE)!;
    const at = given.map((pin) => viewPoint(pin.point, camera, SIZE));
    for (const p of at) {
      // The thousandth of a pixel below 50 allows for rounding in the pin that touches the
      // padding.
      expect(p.x).toBeGreaterThanOrEqual(49.999);
      expect(p.x).toBeLessThanOrEqual(SIZE.width - 49.999);
      expect(p.y).toBeGreaterThanOrEqual(49.999);
      expect(p.y).toBeLessThanOrEqual(SIZE.height - 49.999);
    }
    const ys = at.map((p) => p.y);
    // Height is the tighter side: both spans are 0.04 degrees, but the height leaves 220 - 100 =
    // 120 px and the width 284 px.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(SIZE.height - 100, 3);
  });

  it('centres one pin in the view', () => {
    const camera = cameraForPins(pins(DROP), SIZE)!;
    // Exact equality holds because the pin and the centre project to the same numbers, leaving
    // half the view: 192 and 110.
    expect(viewPoint(DROP, camera, SIZE)).toEqual({ x: SIZE.width / 2, y: SIZE.height / 2 });
  });
});
