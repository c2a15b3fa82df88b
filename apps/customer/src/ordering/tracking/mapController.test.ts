/*
 * Drives the map controller by plain calls in place of a view, passing tap times and finger
 * distances as numbers, so no clock or gesture system is involved. One test follows the zoom
 * through layout, taps and a pinch; the other shows that a dragged camera survives pins with
 * unchanged points.
 */
import { createMapController } from './mapController';
import type { MapPin } from './pins';

const DROP: MapPin = { kind: 'drop', point: { latitude: 12.93, longitude: 77.62 } };

describe('createMapController', () => {
  it('centres on the first pin, fits when laid out, and zooms on a double tap and a pinch', () => {
    const cameras: number[] = [];
    const map = createMapController([DROP], (camera) => cameras.push(camera.zoom));
    expect(map.camera).toEqual({ centre: DROP.point, zoom: 15 });
    map.layout({ width: 400, height: 220 });
    // The layout makes the size known, which triggers the single-pin fit and replaces the initial
    // 15.
    expect(map.camera.zoom).toBe(16);
    map.tap(1000);
    // 200 ms after the first tap, within the 300 ms limit; the later pair is 500 ms apart and does
    // not zoom.
    map.tap(1200);
    expect(map.camera.zoom).toBe(17);
    map.tap(2000);
    map.tap(2500);
    expect(map.camera.zoom).toBe(17);
    map.pinch(100);
    // The first call records the starting spread; doubling it adds log2(200 / 100) = 1 to zoom 17.
    map.pinch(200);
    expect(map.camera.zoom).toBeCloseTo(18);
    map.dragEnd();
  });

  it('leaves the camera where the user dragged it until the points move', () => {
    const map = createMapController([DROP], () => undefined);
    map.layout({ width: 400, height: 220 });
    map.dragStart();
    map.dragMove(100, 0);
    map.dragEnd();
    const dragged = map.camera;
    // Dragging the map to the right brings the west into view.
    expect(dragged.centre.longitude).toBeLessThan(DROP.point.longitude);
    map.setPins([{ ...DROP, point: { ...DROP.point } }]);
    // Checks identity, not equality: no new camera was set at all.
    expect(map.camera).toBe(dragged);
    map.setPins([{ ...DROP, point: { latitude: 12.94, longitude: 77.62 } }]);
    expect(map.camera.centre).toEqual({ latitude: 12.94, longitude: 77.62 });
  });
});
