/*
 * Serves a built web app and the sandbox API from one local server. The index page is rewritten so
 * that an inline loader starts its scripts after a service worker has taken control, and that
 * worker sends calls for the configured API base to this server. API, sandbox and payment paths go
 * to the sandbox, and the remaining GET requests get a static file or the index page.
 */
import { serve, type ServerType } from '@hono/node-server';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { Hono } from 'hono';
import { createSandbox, type Sandbox } from './app.ts';
import { staticFiles, type StaticAnswer } from './staticFiles.ts';

/**
 * The demo page keeps the app's built-in API base. A service worker answers requests to
 * that base from this server's "/api/v1", and the page's scripts start only once the
 * worker controls the page, so not even the first request slips past it.
 */
function serviceWorker(apiBase: string): string {
  // The base is followed by a slash or matched whole, so a longer name that merely starts the same
  // is left to the browser. The rest of the URL, query included, is kept: base plus "/cuisines"
  // becomes "/api/v1/cuisines".
  return `const API = ${JSON.stringify(apiBase)};
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const url = event.request.url;
  if (!url.startsWith(API + '/') && url !== API) return;
  const target = self.location.origin + '/api/v1' + url.slice(API.length);
  event.respondWith((async () => {
    const request = event.request;
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    return fetch(target, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? await request.arrayBuffer() : undefined,
      signal: request.signal,
    });
  })());
});
`;
}

function withLoader(html: string): string {
  const scripts: string[] = [];
  // Only tags written exactly like this, with src and then defer, are moved to the loader; other
  // scripts stay in place. The loader sets async to false so that they still run in their original
  // order.
  const stripped = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_m, src: string) => {
    scripts.push(src);
    return '';
  });
  const loader = `<script>
(async () => {
  if ('serviceWorker' in navigator) {
    await navigator.serviceWorker.register('/__demo/sw.js', { scope: '/' });
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  }
  for (const src of ${JSON.stringify(scripts)}) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  }
})();
</script>`;
  return stripped.replace('</body>', `${loader}\n</body>`);
}

export type DemoServerOptions = {
  webRoot: string;
  port: number;
  host?: string;
  apiBase: string;
};

export type DemoServer = { url: string; sandbox: Sandbox; close(): Promise<void> };

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  // The sandbox gets a function and not the string, so it sees the value set once the server
  // listens. With port 0 the real port is unknown until then.
  let origin = `http://${host}:${options.port}`;
  const sandbox = createSandbox({ publicOrigin: () => origin });
  const files = staticFiles(options.webRoot);
  // Replaces the page in memory only, leaving the file in webRoot as it was. A missing index.html
  // makes the start fail.
  files.set('/index.html', Buffer.from(withLoader(await readFile(join(options.webRoot, 'index.html'), 'utf8'))));
  const app = new Hono();
  const send = (answer: StaticAnswer) => new Response(new Uint8Array(answer.body), { status: 200, headers: answer.headers });

  // The extra header lets a script under "/__demo/" control the whole site, which its path alone
  // would not permit.
  app.get('/__demo/sw.js', (c) =>
    c.body(serviceWorker(options.apiBase), 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Service-Worker-Allowed': '/',
      'Cache-Control': 'no-store',
    }),
  );
  // These routes must come before the catch-all below, which would otherwise answer their GET
  // requests with the app's page.
  app.all('/api/*', (c) => sandbox.fetch(c.req.raw));
  app.all('/__sandbox/*', (c) => sandbox.fetch(c.req.raw));
  app.all('/pay/*', (c) => sandbox.fetch(c.req.raw));

  app.get('*', async (c) => {
    const path = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^(\.\.(\/|\\|$))+/, '');
    const encoding = c.req.header('Accept-Encoding');
    // A missing "/logo.png" gets a 404, while "/cart" falls through to the app's page.
    if (extname(path) !== '' && !path.endsWith('.html')) {
      const file = await files.answer(path, encoding);
      return file ? send(file) : c.text('Not found', 404);
    }
    // Single-page fallback: every other path is a route of the app.
    return send((await files.answer('/index.html', encoding))!);
  });

  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info) => {
      origin = `http://${host}:${info.port}`;
      resolve(s);
    });
  });
  return {
    url: `${origin}/`,
    sandbox,
    // Resolves once open connections have ended, and also when close reports an error.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
