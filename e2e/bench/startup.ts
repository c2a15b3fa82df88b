// npm run bench: what the web build costs a customer at start, and its Lighthouse score beside a
// blank expo-router app. Measures and prints; asserts nothing.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { API_BASE_URL } from '../../packages/dravo_core/src/api/baseUrl.ts';
import { startDemoServer, type DemoServer } from '../../tools/sandbox-api/src/demoServer.ts';
import { chromiumPath } from '../support/app.ts';
import { KORAMANGALA } from '../support/session.ts';
import { lighthouseRuns, type LighthouseRun } from './lighthouse.ts';

const webRoot = resolve(process.env.WEB_DIST ?? 'apps/customer/dist');
// The blank expo-router app of the same SDK, built in the same run (scripts/bench.sh).
const blankRoot = process.env.BLANK_DIST ? resolve(process.env.BLANK_DIST) : null;
const IDLE_MS = 5000;
const LATENCY_MS = 150;
const RUNS = 5;

type LogEntry = { method: string; path: string; query: string; startedAt: number; endedAt: number };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function control(server: DemoServer, path: string, body: unknown = {}) {
  const response = await fetch(new URL(path, server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return response.json() as Promise<any>;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'en-US' });
  return context.newPage();
}

const builtFile = (url: string) => readFileSync(join(webRoot, decodeURIComponent(new URL(url).pathname)));

/** The JavaScript and the fonts a new visitor loads until the sign-in page shows. */
async function signInPageCost(browser: Browser, server: DemoServer) {
  const page = await newPage(browser);
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.url().startsWith(server.url) && request.url().endsWith('.js') && !request.url().includes('/__demo/')) scripts.add(request.url());
  });
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  const startScripts = [...scripts];
  const fonts = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\.(ttf|woff2?)$/.test(e.name) && e.responseEnd <= paint)
      .map((e) => e.name);
  });
  await page.context().close();
  const bytes = startScripts.map(builtFile);
  return {
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzipped: bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    fontBytes: fonts.map(builtFile).reduce((sum, b) => sum + b.length, 0),
    fontCount: fonts.length,
  };
}

// The moment the first restaurant card is in the page, in the page's own clock and in epoch ms.
const WATCH_FIRST_CARD = () => {
  const w = window as unknown as { __firstCard?: { at: number; epoch: number } };
  const seen = () => {
    if (w.__firstCard || !document.querySelector('[aria-label^="Open "][role="button"], [role="button"][aria-label^="Open "]')) return;
    const at = performance.now();
    w.__firstCard = { at, epoch: performance.timeOrigin + at };
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
};

/** A request's round trip depth: one more than the deepest request that had answered before it started. */
function depthOf(entries: LogEntry[], index: number): number {
  const depths: number[] = [];
  entries.forEach((entry, i) => {
    const before = entries.filter((other, j) => j < i && other.endedAt > 0 && other.endedAt <= entry.startedAt);
    depths[i] = 1 + Math.max(0, ...before.map((other) => depths[entries.indexOf(other)]!));
  });
  return depths[index] ?? 0;
}

async function signedInReloads(browser: Browser, server: DemoServer, latency: number) {
  const made = await control(server, '/__sandbox/users', { name: 'Asha Rao' });
  const token = made.token as string;
  await fetch(new URL('api/v1/customer/addresses', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ label: 'home', house: '12, 4th Cross', area: 'Koramangala 5th Block', formatted_address: 'Koramangala 5th Block, Bengaluru', ...KORAMANGALA, is_default: true }),
  });
  const page = await newPage(browser);
  await page.addInitScript((t) => window.localStorage.setItem('dravo.token', t), token);
  await page.addInitScript(WATCH_FIRST_CARD);
  // The first visit installs the service worker and fills the browser's cache, as a returning customer has them.
  await page.goto(server.url);
  await page.waitForFunction(() => (window as any).__firstCard, null, { timeout: 30_000 });
  await control(server, '/__sandbox/latency', { ms: latency });
  const times: number[] = [];
  let last: { entries: LogEntry[]; card: number; navigationStart: number } = { entries: [], card: 0, navigationStart: 0 };
  for (let run = 0; run < RUNS; run++) {
    const from = Date.now();
    await page.reload();
    const card = (await (await page.waitForFunction(() => (window as any).__firstCard, null, { timeout: 30_000 })).jsonValue()) as { at: number; epoch: number };
    times.push(card.at);
    const log = (await (await fetch(new URL('/__sandbox/log', server.url))).json()) as { data: LogEntry[] };
    last = { entries: log.data.filter((e) => e.startedAt >= from && e.startedAt <= card.epoch), card: card.epoch, navigationStart: card.epoch - card.at };
  }
  await control(server, '/__sandbox/latency', { ms: 0 });
  await page.context().close();
  return { median: median(times), times, ...last };
}

/** Main-thread work while the sign-in page sits untouched, once it has settled. */
async function idleSignInPage(browser: Browser, server: DemoServer): Promise<number> {
  const page = await newPage(browser);
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(IDLE_MS);
  const spent = (await taskSeconds()) - before;
  await page.context().close();
  return spent * 1000;
}

function lighthouseLine(name: string, runs: LighthouseRun[]): string {
  const of = (pick: (run: LighthouseRun) => number) => {
    const values = runs.map(pick);
    return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
  };
  const score = of((r) => r.score);
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const fcp = of((r) => r.firstPaint);
  const lcp = of((r) => r.largestPaint);
  const tbt = of((r) => r.blocking);
  return (
    `${name}: performance ${score.median} (${score.low}–${score.high}); first paint ${s(fcp.median)} (${s(fcp.low)}–${s(fcp.high)}), ` +
    `largest paint ${s(lcp.median)} (${s(lcp.low)}–${s(lcp.high)}), blocking ${tbt.median.toFixed(0)} ms (${tbt.low.toFixed(0)}–${tbt.high.toFixed(0)})`
  );
}

async function lighthouseBeside(server: DemoServer) {
  const ours = await lighthouseRuns(server.url, RUNS);
  console.log(`Lighthouse (mobile, ${RUNS} runs), ${lighthouseLine('sign-in page', ours)}`);
  if (!blankRoot) return;
  const blankServer = await startDemoServer({ webRoot: blankRoot, port: 0, apiBase: API_BASE_URL });
  try {
    const blank = await lighthouseRuns(blankServer.url, RUNS);
    console.log(`Lighthouse (mobile, ${RUNS} runs), ${lighthouseLine('blank expo-router app', blank)}`);
    const ratio = median(ours.map((r) => r.score)) / median(blank.map((r) => r.score));
    console.log(`Sign-in page / blank app, median performance: ${ratio.toFixed(2)}`);
  } finally {
    await blankServer.close();
  }
}

async function main() {
  const server = await startDemoServer({ webRoot, port: 0, apiBase: API_BASE_URL });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const start = await signInPageCost(browser, server);
    console.log(`Start JavaScript (until the sign-in page): ${kb(start.raw)} raw, ${kb(start.gzipped)} gzipped`);
    console.log(`Fonts loaded before the first paint: ${start.fontCount} files, ${kb(start.fontBytes)}`);
    console.log(`Main thread while the sign-in page sits idle: ${(await idleSignInPage(browser, server)).toFixed(0)} ms per ${IDLE_MS / 1000} s`);

    const quick = await signedInReloads(browser, server, 0);
    console.log(`First restaurant card, signed-in reload, no added latency: ${quick.median.toFixed(0)} ms (median of ${RUNS}: ${quick.times.map((t) => t.toFixed(0)).join(', ')})`);
    const slow = await signedInReloads(browser, server, LATENCY_MS);
    // The card needs the restaurant list: its depth is the network's own limit for the card.
    const depth = depthOf(slow.entries, slow.entries.findLastIndex((e) => e.path === '/customer/restaurants'));
    console.log(`First restaurant card, signed-in reload, ${LATENCY_MS} ms per request: ${slow.median.toFixed(0)} ms (median of ${RUNS}: ${slow.times.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`Round trips before the card: ${depth}; time / (${depth} x ${LATENCY_MS} ms) = ${(slow.median / (depth * LATENCY_MS)).toFixed(2)}`);
    const first = slow.entries[0]?.startedAt ?? 0;
    console.log(`The first request starts ${(first - slow.navigationStart).toFixed(0)} ms after the navigation; the card shows ${(slow.card - slow.navigationStart).toFixed(0)} ms after it.`);
    console.log('Requests of the last slow reload until the card (ms after the first):');
    const seen = new Map<string, number>();
    for (const e of slow.entries) {
      const name = `${e.method} ${e.path}${e.query}`;
      seen.set(name, (seen.get(name) ?? 0) + 1);
      console.log(`  ${String(e.startedAt - first).padStart(5)} → ${e.endedAt ? String(e.endedAt - first).padStart(5) : '  ...'}  ${name}`);
    }
    const twice = [...seen].filter(([, n]) => n > 1);
    console.log(twice.length === 0 ? 'No request made twice.' : `Made more than once: ${twice.map(([name, n]) => `${name} (${n}x)`).join('; ')}`);
    await lighthouseBeside(server);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
