// Writes the sign-in page and the splash, as the built app draws them, into the web build's
// index.html, so the first response paints the right page before any script has run; the app
// then draws the same page in place and removes the copy (src/platform/bootSplash.web.ts).
// A script in the page picks the copy from the path and whether a sign-in is stored: none
// for the other pages, which keep the splash's plain red until the redirect has settled.
// Run by scripts/build-web.sh: node scripts/first-paint.ts <web build folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { API_BASE_URL } from '../packages/dravo_core/src/api/baseUrl.ts';
import { startDemoServer, type DemoServer } from '../tools/sandbox-api/src/demoServer.ts';
import { chromiumPath } from '../e2e/support/app.ts';

// The token store's key: a stored sign-in is a token under it.
const TOKEN_KEY = 'dravo.token';

type Capture = { html: string; css: string[]; fonts: string[] };

/** The page's markup made inert (nothing to focus or follow, no test ids, no ids), and the style rules it was drawn with. */
const CAPTURE = () => {
  const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
  for (const element of root.querySelectorAll('*')) {
    for (const name of ['tabindex', 'href', 'data-testid', 'id', 'autofocus']) element.removeAttribute(name);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) element.disabled = true;
    // The phone column takes the window's width up to a phone's: any window's, in the copy.
    if (element instanceof HTMLElement && element.style.width === `${window.innerWidth}px`) element.style.width = 'min(100%, 430px)';
  }
  // Each face is a family of its own: the families the page's text is drawn in are its faces.
  const drawnIn = new Set<string>();
  for (const element of document.getElementById('root')!.querySelectorAll('*')) {
    if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')) {
      for (const family of getComputedStyle(element).fontFamily.split(',')) drawnIn.add(family.trim().replace(/^["']|["']$/g, ''));
    }
  }
  const css: string[] = [];
  const fonts: string[] = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode as Element | null;
    if (owner?.id === 'boot-splash-style') continue;
    for (const rule of sheet.cssRules) {
      css.push(rule.cssText);
      if (rule instanceof CSSFontFaceRule && drawnIn.has(rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''))) {
        const url = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
        if (url) fonts.push(new URL(url, location.href).pathname);
      }
    }
  }
  return { html: root.innerHTML, css, fonts };
};

async function capture(browser: Browser, server: DemoServer, page: 'login' | 'splash'): Promise<Capture> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'en-US' });
  try {
    const tab = await context.newPage();
    if (page === 'splash') {
      // A stored sign-in whose check takes its time: the splash stays up.
      const made = (await (await fetch(new URL('/__sandbox/users', server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { token: string };
      await tab.addInitScript(([key, token]) => window.localStorage.setItem(key, token), [TOKEN_KEY, made.token] as const);
      await fetch(new URL('/__sandbox/latency', server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 8000 }) });
    }
    await tab.goto(server.url);
    await (page === 'login' ? tab.getByRole('button', { name: 'Continue' }) : tab.getByTestId('splash')).waitFor({ timeout: 60_000 });
    await tab.evaluate(() => document.fonts.ready);
    // The entrances driven from script (the sign-in card, the splash's logo) have ended.
    await tab.waitForTimeout(1500);
    return await tab.evaluate(CAPTURE);
  } finally {
    await fetch(new URL('/__sandbox/latency', server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 0 }) });
    await context.close();
  }
}

// Which copy shows, decided before anything else runs; the app's own page replaces it.
export const CHOOSE = `(function () {
  var path = location.pathname.replace(/\\/+$/, '') || '/';
  var signedIn = false;
  try { signedIn = !!localStorage.getItem(${JSON.stringify(TOKEN_KEY)}); } catch (e) {}
  var page = !signedIn && (path === '/' || path === '/login') ? 'sign-in-copy' : signedIn && (path === '/' || path === '/splash') ? 'splash-copy' : null;
  if (page) document.querySelector('#boot-splash [data-page="' + page + '"]').hidden = false;
})();`;

export function withFirstPaint(html: string, login: Capture, splash: Capture): string {
  if (!html.includes('<div id="boot-splash"></div>')) throw new Error('index.html has no boot splash to fill');
  const css = [...new Set([...login.css, ...splash.css])].join('\n');
  const fonts = [...new Set([...login.fonts, ...splash.fonts])];
  const preloads = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`).join('\n    ');
  // A copy stands where #root stands: a full-height flex column. It is the first paint, so it
  // shows its page as it stands once drawn: no entrance (the app's page plays it under the copy).
  const frame =
    '#boot-splash > [data-page] { display: flex; height: 100%; } #boot-splash > [data-page][hidden] { display: none; } ' +
    '#boot-splash > [data-page] * { animation: none !important; }';
  const head = `${preloads}\n    <style id="first-paint-style">${frame}\n${css}</style>\n  </head>`;
  const body =
    `<div id="boot-splash" aria-hidden="true">` +
    `<div data-page="sign-in-copy" hidden>${login.html}</div>` +
    `<div data-page="splash-copy" hidden>${splash.html}</div>` +
    `</div>\n    <script>${CHOOSE}</script>`;
  return html.replace('</head>', head).replace('<div id="boot-splash"></div>', body);
}

async function main() {
  const webRoot = resolve(process.argv[2] ?? 'apps/customer/dist');
  const indexFile = join(webRoot, 'index.html');
  const original = readFileSync(indexFile, 'utf8');
  const server = await startDemoServer({ webRoot, port: 0, apiBase: API_BASE_URL });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    const login = await capture(browser, server, 'login');
    const splash = await capture(browser, server, 'splash');
    writeFileSync(indexFile, withFirstPaint(original, login, splash));
    console.log(`first paint written into ${indexFile}: the sign-in page and the splash, ${login.fonts.length} faces preloaded`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.main) await main();
