import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export const contentTypeOf = (path: string): string => TYPES[extname(path)] ?? 'application/octet-stream';

/** Text shrinks several times over when compressed; pictures are compressed already. */
const compressible = (type: string) => /^(text\/|application\/json|image\/svg|font\/ttf)/.test(type);

// The bundler names every built file after a hash of its contents ("app-<32 hex>.js",
// "logo.<32 hex>@2x.png"): a new build gets new names, so these never go stale.
const HASHED = /[.-][0-9a-f]{32}(@\d(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The best encoding the browser takes: brotli, then gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q === undefined || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name!.toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

type Entry = { raw: Buffer; type: string; br?: Buffer; gzip?: Buffer };

export type StaticAnswer = { body: Buffer; headers: Record<string, string> };

/**
 * The web build's files, read once and compressed once per encoding (a reload then costs
 * neither the disk nor the compressor), with long-lived caching for hashed names.
 */
export function staticFiles(root: string) {
  const files = new Map<string, Promise<Entry | null>>();
  const load = (path: string) => {
    let entry = files.get(path);
    if (!entry) {
      entry = readFile(join(root, path)).then(
        (raw) => ({ raw, type: contentTypeOf(path) }),
        () => null,
      );
      files.set(path, entry);
    }
    return entry;
  };

  return {
    /** Serves `raw` at `path` in place of the file there (the page with its loader). */
    set(path: string, raw: Buffer): void {
      files.set(path, Promise.resolve({ raw, type: contentTypeOf(path) }));
    },
    /** The file at a normalised path inside the root, or null when there is none. */
    async answer(path: string, acceptEncoding: string | undefined): Promise<StaticAnswer | null> {
      const entry = await load(path);
      if (!entry) return null;
      const headers: Record<string, string> = { 'Content-Type': entry.type, 'Cache-Control': cacheControlFor(path), Vary: 'Accept-Encoding' };
      const encoding = compressible(entry.type) ? encodingFor(acceptEncoding) : null;
      if (encoding === null) return { body: entry.raw, headers };
      const body =
        encoding === 'br'
          ? (entry.br ??= brotliCompressSync(entry.raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }))
          : (entry.gzip ??= gzipSync(entry.raw, { level: 9 }));
      return { body, headers: { ...headers, 'Content-Encoding': encoding } };
    },
  };
}
