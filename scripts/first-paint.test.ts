import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { CHOOSE, withFirstPaint } from './first-paint.ts';

/** Which copy the page's script unhides for a path, with or without a stored sign-in. */
function chosen(path: string, token: string | null): string | null {
  const copies: Record<string, { hidden: boolean }> = { 'sign-in-copy': { hidden: true }, 'splash-copy': { hidden: true } };
  runInNewContext(CHOOSE, {
    location: { pathname: path },
    localStorage: { getItem: () => token },
    document: { querySelector: (selector: string) => copies[/data-page="([\w-]+)"/.exec(selector)![1]!] },
  });
  return Object.keys(copies).find((page) => !copies[page]!.hidden) ?? null;
}

test('the copy that paints first is the page this visit will show; any other page keeps the plain red', () => {
  const cases: [string, string | null, string | null][] = [
    ['/', null, 'sign-in-copy'],
    ['/login', null, 'sign-in-copy'],
    ['/login/', null, 'sign-in-copy'],
    ['/', 'token', 'splash-copy'],
    ['/splash', 'token', 'splash-copy'],
    ['/login', 'token', null],
    ['/splash', null, null],
    ['/login/otp', null, null],
    ['/orders/12', 'token', null],
    ['/delivery', null, null],
  ];
  for (const [path, token, page] of cases) assert.equal(chosen(path, token), page, `${path} ${token ? 'signed in' : 'signed out'}`);
});

test('a stored sign-in that cannot be read counts as none', () => {
  const copies = { login: { hidden: true } };
  runInNewContext(CHOOSE, {
    location: { pathname: '/' },
    localStorage: { getItem: () => { throw new Error('blocked'); } },
    document: { querySelector: () => copies.login },
  });
  assert.equal(copies.login.hidden, false);
});

test('the copies go inside the boot splash, hidden, with the preloads and styles in the head', () => {
  const html = '<html><head><title>x</title></head><body><div id="root"></div><div id="boot-splash"></div></body></html>';
  const out = withFirstPaint(
    html,
    { html: '<b>login</b>', css: ['.a{color:red}'], fonts: ['/f/one.woff2'] },
    { html: '<i>splash</i>', css: ['.a{color:red}', '.b{top:0}'], fonts: ['/f/one.woff2'] },
  );
  assert.equal(out.match(/rel="preload"/g)?.length, 1);
  assert.equal(out.match(/\.a\{color:red\}/g)?.length, 1);
  assert.match(out, /<div id="boot-splash" aria-hidden="true"><div data-page="sign-in-copy" hidden><b>login<\/b><\/div><div data-page="splash-copy" hidden><i>splash<\/i><\/div><\/div>/);
  assert.throws(() => withFirstPaint('<html></html>', { html: '', css: [], fonts: [] }, { html: '', css: [], fonts: [] }));
});
