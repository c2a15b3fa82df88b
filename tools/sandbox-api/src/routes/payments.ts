/*
 * Serves the payment pages as HTML. An open intent shows the page to pay on, a post to succeed or
 * fail passes the outcome to completePayment, and the browser is then sent on to the done page. A
 * malformed or unknown token gets the same 404 page on each route.
 */
import { Hono } from 'hono';
import '../ordering/orders.ts';
import { donePage, missingPage, paymentPage, payLinks } from '../ordering/paymentPages.ts';
import { TOKEN_PATTERN, completePayment } from '../ordering/payments.ts';
import type { SandboxState } from '../state.ts';

/**
 * The pages depend on the intent's current status, so a cached copy could show a settled payment
 * as still open.
 */
const NO_STORE = { 'Cache-Control': 'no-store' };

/**
 * "/pay/<token>": the payment pages, outside "/api/v1" and without a bearer token (the web
 * view has none); the unguessable token is what lets a page pay. Both outcomes end on
 * "/pay/<token>/done".
 */
export function paymentPageRoutes(state: () => SandboxState, origin: () => string) {
  const routes = new Hono();
  // The pattern is tested before the lookup; a malformed token and an unknown one both give
  // undefined.
  const intentFor = (token: string) => (TOKEN_PATTERN.test(token) ? state().paymentIntents.get(token) : undefined);

  routes.get('/:token', (c) => {
    const intent = intentFor(c.req.param('token'));
    if (!intent) return c.html(missingPage(), 404, NO_STORE);
    if (intent.status !== 'open') return c.redirect(`/pay/${encodeURIComponent(intent.token)}/done`, 303);
    return c.html(paymentPage(intent, payLinks(origin(), intent), { upiUnavailable: c.req.query('upi') === 'unavailable' }), 200, NO_STORE);
  });

  for (const [action, outcome] of [['succeed', 'success'], ['fail', 'failure']] as const) {
    routes.post(`/:token/${action}`, (c) => {
      const token = c.req.param('token');
      const intent = intentFor(token) && completePayment(state(), token, outcome);
      if (!intent) return c.html(missingPage(), 404, NO_STORE);
      // A 303 makes the browser load the done page with GET, so reloading it does not repeat the
      // post.
      return c.redirect(`/pay/${encodeURIComponent(intent.token)}/done`, 303);
    });
  }

  routes.get('/:token/done', (c) => {
    const intent = intentFor(c.req.param('token'));
    if (!intent) return c.html(missingPage(), 404, NO_STORE);
    return c.html(donePage(intent, payLinks(origin(), intent)), 200, NO_STORE);
  });

  return routes;
}
