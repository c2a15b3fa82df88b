/*
 * Turns a request's bearer token into a signed-in user: the middleware looks it up in the current
 * state, then leaves the user id and token on the context for the handlers behind it.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { errorBody } from './errors.ts';
import type { SandboxState } from './state.ts';

export type AuthVariables = { userId: string; token: string };

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** A route behind this answers 401 unless a live token names its user. */
export function requireUser(state: () => SandboxState): MiddlewareHandler<{ Variables: AuthVariables }> {
  return async (c, next) => {
    const token = bearerToken(c);
    const userId = state().userForToken(token);
    // A bare "Bearer " prefix yields an empty token, refused here as well.
    if (!token || !userId) return errorBody(c, 401, 'Unauthenticated.');
    c.set('userId', userId);
    c.set('token', token);
    await next();
  };
}
