/*
 * Assembles the whole sandbox around one replaceable state object. Routes get a function that
 * returns the current state, so a reset reaches all of them at once. A request under "/api/v1" is
 * first logged, delayed or failed on demand, then passes the idempotency middleware, and only then
 * meets its route. The "/__sandbox" and "/pay" routes sit outside that chain, so a test can still
 * steer a sandbox that is slow or set to fail.
 */
import { Hono } from 'hono';
import { errorBody } from './errors.ts';
import { idempotentWrites } from './idempotency.ts';
import { accountRoutes, accountSandboxRoutes } from './routes/account.ts';
import { addressRoutes } from './routes/addresses.ts';
import { authRoutes, authSandboxRoutes } from './routes/auth.ts';
import { catalogueRoutes, catalogueSandboxRoutes } from './routes/catalogue.ts';
import { locationRoutes } from './routes/location.ts';
import { orderingRoutes, orderingSandboxRoutes } from './routes/ordering.ts';
import { paymentPageRoutes } from './routes/payments.ts';
import { offersRoutes, searchRoutes } from './routes/search.ts';
import { SandboxState } from './state.ts';

export type SandboxOptions = {
  /** Where the sandbox's own tiles and pages are served from, for links it hands out. */
  publicOrigin?: string | (() => string);
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The local stand-in for the service: "/api/v1" as the app sees it, and "/__sandbox"
 * for tests to steer it. Call `fetch` in-process or serve it over HTTP.
 */
export function createSandbox(options: SandboxOptions = {}) {
  let state = new SandboxState();
  // Pass this function on, never the state itself: a route that kept the object would go on using
  // the old one after a reset.
  const current = () => state;
  const app = new Hono();

  app.post('/__sandbox/reset', (c) => {
    // The log, the latency and a pending failure live on the state too, so they go with it.
    state = new SandboxState();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/latency', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { ms?: number };
    // A body that can't be parsed, a missing value or a non-number gives 0, and a negative one is
    // raised to 0.
    state.controls.latencyMs = Math.max(0, Number(body.ms) || 0);
    return c.json({ ok: true });
  });
  app.post('/__sandbox/fail-next', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { status?: number; body?: unknown; path?: unknown };
    // With a path, only the next request to that path fails; the app's other requests pass.
    const path = typeof body.path === 'string' ? body.path : null;
    // Held until a matching request uses it up. A missing or non-numeric status becomes 500.
    state.controls.failNext = { status: Number(body.status) || 500, body: body.body ?? { message: 'Sandbox failure' }, path };
    return c.json({ ok: true });
  });
  app.get('/__sandbox/log', (c) => c.json({ data: state.log }));
  app.route('/__sandbox', catalogueSandboxRoutes(current));
  app.route('/__sandbox', authSandboxRoutes(current));
  app.route('/__sandbox', accountSandboxRoutes(current));
  app.route('/__sandbox', orderingSandboxRoutes(current));

  const api = new Hono();

  // Log, delay and fail on demand before any route runs.
  api.use('*', async (c, next) => {
    // The path is stored without "/api/v1" and without the query, so "fail-next" has to be given
    // it in that form, as in "/customer/wallet".
    const entry = {
      method: c.req.method,
      path: new URL(c.req.url).pathname.replace(/^\/api\/v1/, ''),
      query: new URL(c.req.url).search,
      status: 0,
      startedAt: Date.now(),
      endedAt: 0,
    };
    // Pushed before the request is handled, so one still in progress shows in the log with status
    // 0.
    state.log.push(entry);
    if (state.controls.latencyMs > 0) await sleep(state.controls.latencyMs);
    const fail = state.controls.failNext;
    if (fail && (!fail.path || fail.path === entry.path)) {
      // Cleared before answering, so that one request fails and the next goes through.
      state.controls.failNext = null;
      entry.status = fail.status;
      entry.endedAt = Date.now();
      return new Response(JSON.stringify(fail.body), {
        status: fail.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    await next();
    entry.status = c.res.status;
    entry.endedAt = Date.now();
  });

  // Registered after the log step, so a forced failure returns before this middleware sees the
  // request.
  api.use('*', idempotentWrites(current));

  // Worked out at each use, so a function can give an address that becomes known only after the
  // sandbox is created.
  const origin = () => {
    const value = options.publicOrigin ?? 'http://127.0.0.1:8080';
    return typeof value === 'function' ? value() : value;
  };
  api.get('/config', (c) =>
    c.json({
      settings: {
        maps: { tile_url: `${origin()}/__sandbox/tiles/{z}/{x}/{y}.png`, attribution: 'Sandbox tiles' },
      },
    }),
  );

  api.route('/customer/addresses', addressRoutes(current));
  api.route('/', authRoutes(current));
  api.route('/', accountRoutes(current, origin));
  api.route('/', catalogueRoutes(current, origin));
  api.route('/', searchRoutes(current, origin));
  api.route('/', offersRoutes(current, origin));
  api.route('/', locationRoutes());
  api.route('/', orderingRoutes(current, origin));
  api.notFound((c) => errorBody(c, 404, 'Not found.'));
  app.route('/api/v1', api);
  app.route('/pay', paymentPageRoutes(current, origin));
  app.notFound((c) => errorBody(c, 404, 'Not found.'));
  app.onError((err, c) => errorBody(c, 500, `Sandbox error: ${err.message}`));

  return { app, fetch: (request: Request) => app.fetch(request), state: current };
}

export type Sandbox = ReturnType<typeof createSandbox>;
