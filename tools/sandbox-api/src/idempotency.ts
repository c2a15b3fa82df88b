import type { MiddlewareHandler } from 'hono';
import type { SandboxState } from './state.ts';

/** A write already answered (or still being answered) for one key. */
export type IdempotentRecord = {
  body: string;
  answer: Promise<{ status: number; text: string; type: string } | null>;
};

// The app keeps an order's key across changes of the note or the payment method, so this is what a
// customer reads who changed one of those after an order that did go through.
export const KEY_REUSED_MESSAGE = 'This order was already placed. Check Your orders before you order again.';

// The writes a retry may repeat: placing an order, a chat reply and a new support request.
const KEYED_PATHS = [/^\/customer\/orders$/, /^\/customer\/support\/tickets$/, /^\/customer\/support\/tickets\/[^/]+\/messages$/];

/**
 * A POST that carries an "Idempotency-Key" is done once per key and caller: a repeat with the
 * same body gets the first answer (waiting for it when the first is still running), one with
 * another body a 422. A server fault is not kept, so its retry runs again.
 */
export function idempotentWrites(state: () => SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const key = c.req.header('Idempotency-Key');
    const path = new URL(c.req.url).pathname.replace(/^\/api\/v1/, '');
    if (c.req.method !== 'POST' || !key || !KEYED_PATHS.some((p) => p.test(path))) return next();

    const scope = `${c.req.header('Authorization') ?? ''} ${path} ${key}`;
    const body = await c.req.text();
    const store = state().idempotentWrites;
    const earlier = store.get(scope);
    if (earlier) {
      if (earlier.body !== body) return c.json({ message: KEY_REUSED_MESSAGE }, 422);
      const answer = await earlier.answer;
      if (answer) return new Response(answer.text, { status: answer.status, headers: { 'Content-Type': answer.type } });
      // The first attempt failed on the server's side: this one runs afresh.
    }

    let settle!: (answer: { status: number; text: string; type: string } | null) => void;
    store.set(scope, { body, answer: new Promise((resolve) => (settle = resolve)) });
    try {
      await next();
    } finally {
      const status = c.res?.status ?? 500;
      if (status >= 500) {
        store.delete(scope);
        settle(null);
      } else {
        const text = await c.res.clone().text();
        settle({ status, text, type: c.res.headers.get('Content-Type') ?? 'application/json' });
      }
    }
  };
}
