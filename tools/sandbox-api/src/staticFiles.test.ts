import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { cacheControlFor, encodingFor, staticFiles } from './staticFiles.ts';

describe('cacheControlFor', () => {
  it.each([
    ['/_expo/static/js/web/entry-6e3724ee93cf01d4fc4eda69f1d718fc.js', 'public, max-age=31536000, immutable'],
    ['/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Outfit_600SemiBold.2b3cdb3b8a3ac6b2f5c5d4bd3b4c6a1e.ttf', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/_expo/static/js/web/entry-6e3724ee.js', 'no-cache'],
  ])('%s -> %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('encodingFor', () => {
  it.each<[string | undefined, string | null]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%p -> %p', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});

describe('staticFiles', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'static-'));
    await writeFile(join(root, 'app-6e3724ee93cf01d4fc4eda69f1d718fc.js'), 'console.log("varnel");'.repeat(200));
    await writeFile(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('compresses text in the encoding the browser takes, and leaves pictures alone', async () => {
    const files = staticFiles(root);
    const js = '/app-6e3724ee93cf01d4fc4eda69f1d718fc.js';
    const br = (await files.answer(js, 'gzip, br'))!;
    expect(br.headers).toMatchObject({ 'Content-Encoding': 'br', 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'public, max-age=31536000, immutable' });
    expect(brotliDecompressSync(br.body).toString()).toBe('console.log("varnel");'.repeat(200));
    expect(br.body.length).toBeLessThan(200);
    const gz = (await files.answer(js, 'gzip'))!;
    expect(gunzipSync(gz.body).toString()).toBe('console.log("varnel");'.repeat(200));
    const plain = (await files.answer(js, undefined))!;
    expect(plain.headers['Content-Encoding']).toBeUndefined();
    const png = (await files.answer('/logo.png', 'br'))!;
    expect(png.headers['Content-Encoding']).toBeUndefined();
    expect(png.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it('answers null for a file that is not there, and serves a page set in its place', async () => {
    const files = staticFiles(root);
    expect(await files.answer('/missing.js', 'br')).toBeNull();
    files.set('/index.html', Buffer.from('<html>demo</html>'));
    const page = (await files.answer('/index.html', undefined))!;
    expect(page.body.toString()).toBe('<html>demo</html>');
    expect(page.headers).toMatchObject({ 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  });
});
