/** Map tiles for the demo: a light grid with the tile's z/x/y written in its corner. */
import { encodePng } from './png.ts';

const SIZE = 256;
const MAX_ZOOM = 22;

// 3 × 5 digits and the slash, one row of bits per line.
const GLYPHS: Record<string, number[]> = {
  '0': [7, 5, 5, 5, 7], '1': [2, 6, 2, 2, 7], '2': [7, 1, 7, 4, 7], '3': [7, 1, 7, 1, 7], '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7], '6': [7, 4, 7, 5, 7], '7': [7, 1, 1, 1, 1], '8': [7, 5, 7, 5, 7], '9': [7, 5, 7, 1, 7],
  '/': [1, 1, 2, 4, 4],
};

export type TileKey = { z: number; x: number; y: number };

/** Whole numbers in range for the zoom, or null. */
export function readTile(z: string, x: string, file: string): TileKey | null {
  const match = /^(\d+)\.png$/.exec(file);
  if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !match) return null;
  const key = { z: Number(z), x: Number(x), y: Number(match[1]) };
  const count = 2 ** key.z;
  return key.z <= MAX_ZOOM && key.x < count && key.y < count ? key : null;
}

const cache = new Map<string, Uint8Array>();
const CACHE_LIMIT = 512;

export function tilePng({ z, x, y }: TileKey): Uint8Array {
  const id = `${z}/${x}/${y}`;
  const kept = cache.get(id);
  if (kept) return kept;
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  const set = (px: number, py: number, [r, g, b]: readonly number[]) => {
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    rgb.set([r!, g!, b!], (py * SIZE + px) * 3);
  };
  // Neighbouring tiles differ a little, so panning shows movement.
  const tint = (x + y) % 2 === 0 ? [242, 239, 233] : [236, 233, 226];
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      const edge = px === 0 || py === 0;
      const grid = px % 32 === 0 || py % 32 === 0;
      set(px, py, edge ? [200, 196, 188] : grid ? [224, 220, 212] : tint);
    }
  }
  const scale = 3;
  let cursor = 8;
  for (const ch of id) {
    const rows = GLYPHS[ch]!;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 3; col += 1) {
        if (!(bits & (4 >> col))) continue;
        for (let dy = 0; dy < scale; dy += 1) for (let dx = 0; dx < scale; dx += 1) set(cursor + col * scale + dx, 8 + row * scale + dy, [120, 116, 108]);
      }
    });
    cursor += 4 * scale;
  }
  const png = encodePng(SIZE, SIZE, rgb);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(id, png);
  return png;
}
