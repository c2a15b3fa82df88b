/*
 * Starts what a journey needs and hands it over as one object: a sandbox server that serves the
 * web export, a Chromium browser, a context and a page. The page has not been sent anywhere yet,
 * so a test can seed data or add scripts before its first load. The caller owns the result and
 * must call close(), or the browser and server stay running.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { API_BASE_URL } from '../../packages/dravo_core/src/api/baseUrl.ts';
import { startDemoServer, type DemoServer } from '../../tools/sandbox-api/src/demoServer.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// WEB_DIST points the journeys at another web export (one per engineer building at once).
const webRoot = process.env.WEB_DIST ? resolve(process.env.WEB_DIST) : join(root, 'apps/customer/dist');

/**
 * Takes the first path that exists: CHROMIUM_PATH, then a `chromium` in the PATH folders in their
 * order, then /usr/bin/chromium. With PATH "/opt/bin:/usr/local/bin", /opt/bin/chromium wins over
 * /usr/local/bin/chromium. A CHROMIUM_PATH that points at no file is passed over, not reported.
 */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(':').map((d) => join(d, 'chromium')), '/usr/bin/chromium'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  return found;
}

export type Journey = {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  console: string[];
  /** Calls a sandbox control ("/__sandbox/...") with a JSON body. */
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
};

/** A fresh demo server and a phone-sized Chromium page against it. */
export async function openJourney(options: { geolocation?: { latitude: number; longitude: number } } = {}): Promise<Journey> {
  // Port 0 lets the system pick a free port, so journeys can run side by side.
  const server = await startDemoServer({ webRoot, port: 0, apiBase: API_BASE_URL });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  // The console listener below is attached before any navigation, so messages from the first load
  // are kept too.
  const page = await context.newPage();
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return {
    server,
    browser,
    context,
    page,
    console: messages,
    async control(path, body) {
      const response = await fetch(new URL(path, server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return response.json();
    },
    // The browser goes first, so no open page is still calling the server when it stops.
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
