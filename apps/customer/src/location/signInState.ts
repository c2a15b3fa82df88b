import { atom } from 'jotai';
import { sessionProvider, sessionSummaryProvider } from 'dravo_core';

/**
 * What the location providers need of the sign-in state, as values that only change
 * when it matters: 'loading' until the first load ends, the load's error, else the fact.
 */
type SignInFact<T> = 'loading' | { readonly failed: unknown } | T;

function fromSummary<T>(pick: (summary: { userId: number | null; hasName: boolean }) => T) {
  return atom((get): SignInFact<T> => {
    const summary = get(sessionSummaryProvider);
    if (summary.firstLoadRunning) return 'loading';
    if (summary.loadFailed && summary.userId === null) return failure(get(sessionProvider.atom).error);
    return pick(summary);
  });
}

// One wrapper per error, so an unchanged failure compares equal.
const failures = new WeakMap<object, { failed: unknown }>();
function failure(error: unknown): { failed: unknown } {
  if (typeof error !== 'object' || error === null) return { failed: error };
  let wrapped = failures.get(error);
  if (!wrapped) failures.set(error, (wrapped = { failed: error }));
  return wrapped;
}

/** The signed-in user's id (null when signed out). */
export const signedInUserIdAtom = fromSummary((s) => s.userId);

/** Whether a user with a name is signed in: the one fact the delivery location rebuilds on. */
export const namedUserSignedInAtom = fromSummary((s) => s.userId !== null && s.hasName);

/** Awaits a sign-in fact inside a loader: stays loading, rethrows the session's failure. */
export async function settled<T>(value: SignInFact<T>): Promise<T> {
  if (value === 'loading') return new Promise<T>(() => undefined);
  if (typeof value === 'object' && value !== null && 'failed' in value) throw value.failed;
  return value as T;
}
