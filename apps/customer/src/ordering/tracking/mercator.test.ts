/*
 * Tests the camera maths for 256 px tiles: the projection and its inverse, fitting bounds, and
 * choosing and naming tiles. Results are mostly checked by where things land in a 400 by 220 view,
 * not against stored zoom values.
 */
import { applyCamera, screenPoint, tileUrl, unproject, project, visibleTiles } from './mercator';

const SIZE = { width: 400, height: 220 };
const A = { latitude: 12.97, longitude: 77.64 };
const B = { latitude: 12.93, longitude: 77.62 };

describe('the map camera', () => {
  it('projects and back', () => {
    const p = project(A, 15);
    const back = unproject(p.x, p.y, 15);
    expect(back.latitude).toBeCloseTo(A.latitude, 8);
    expect(back.longitude).toBeCloseTo(A.longitude, 8);
  });

  it('fits bounds with their padding inside the view', () => {
    // The last argument is the current camera, which a bounds move does not use.
    const camera = applyCamera({ kind: 'bounds', southWest: B, northEast: A, padding: 50, maxZoom: 17 }, SIZE, { centre: A, zoom: 15 });
    const sw = screenPoint(B, camera, SIZE);
    const ne = screenPoint(A, camera, SIZE);
    // The tighter side (height) touches its padding; nothing leaves the padded box.
    expect(Math.min(sw.y, SIZE.height - ne.y)).toBeGreaterThanOrEqual(49.9);
    // Screen y grows downwards, so the southern point has the larger y. The two end up 220 - 100 =
    // 120 px apart.
    expect(sw.y - ne.y).toBeCloseTo(SIZE.height - 100, 3);
    expect(camera.zoom).toBeLessThan(17);
  });

  it('caps the zoom of close points at 17', () => {
    // Equal longitudes give a zero span, which counts as the largest zoom. The tiny latitude span
    // alone would allow about zoom 24, so the cap decides.
    const camera = applyCamera({ kind: 'bounds', southWest: A, northEast: { ...A, latitude: A.latitude + 0.00001 }, padding: 50, maxZoom: 17 }, SIZE, { centre: A, zoom: 15 });
    expect(camera.zoom).toBe(17);
  });

  it('covers the view with tiles named by the template', () => {
    const tiles = visibleTiles({ centre: A, zoom: 16 }, SIZE);
    // At zoom 16 exactly, tiles are 256 px wide, so a 400 px view needs two columns or more.
    expect(tiles.length).toBeGreaterThanOrEqual(2);
    expect(Math.min(...tiles.map((t) => t.left))).toBeLessThanOrEqual(0);
    expect(Math.max(...tiles.map((t) => t.left + t.size))).toBeGreaterThanOrEqual(SIZE.width);
    for (const tile of tiles) {
      // Tiles lying wholly beside the view must not be listed.
      expect(tile.left).toBeLessThan(SIZE.width);
      expect(tile.left + tile.size).toBeGreaterThan(0);
    }
    expect(tileUrl('/t/{z}/{x}/{y}.png', { z: 16, x: 3, y: 9 })).toBe('/t/16/3/9.png');
  });
});
