import { ApiException, customerMessage, ParseError, type AsyncValue } from 'dravo_core';

/** The error a provider carries: while in error, and while it loads again after one. */
function carriedError(view: AsyncValue<unknown>): unknown {
  return view.status === 'error' ? view.error : undefined;
}

/** The sign-in state's error first, else the delivery location's; null for none. */
export function splashErrorText(session: AsyncValue<unknown>, location: AsyncValue<unknown>): string | null {
  const error = carriedError(session) ?? carriedError(location);
  if (error === undefined) return null;
  if (error instanceof ApiException) return error.message;
  // An unreadable answer reads the one fixed text; only other failures (no store, no code) name the connection.
  return error instanceof ParseError ? customerMessage(error) : 'Could not connect. Please try again.';
}
