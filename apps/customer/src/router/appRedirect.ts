import type { SessionSummary } from 'dravo_core';

export type { SessionSummary };

/** What the redirect needs of the delivery location; compared by value. */
export type LocationSummary = {
  firstLoadRunning: boolean;
  none: boolean;
};

const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

/** The pages a redirect leads to. */
export type RedirectTarget = '/splash' | '/login' | '/welcome/name' | '/welcome/location' | '/delivery';

/**
 * Where a user may be: the first rule that applies decides. Answers the path to go to,
 * or null to stay (a target equal to the current path counts as staying).
 */
export function appRedirect(path: string, session: SessionSummary, location: LocationSummary): RedirectTarget | null {
  const target = ((): RedirectTarget | null => {
    if (session.firstLoadRunning) return '/splash';
    // Only a start with a kept token can fail (a 401 or 403 signs out instead): the splash
    // shows the error with Retry, where the login would ask for a code the customer needs not.
    if (session.loadFailed && session.userId === null) return '/splash';
    if (session.userId === null) return under(path, '/login') ? null : '/login';
    if (!session.hasName) return path === '/welcome/name' ? null : '/welcome/name';
    if (location.firstLoadRunning) return '/splash';
    if (location.none) return path === '/welcome/location' || path === '/addresses/new' ? null : '/welcome/location';
    if (path === '/splash' || under(path, '/login') || under(path, '/welcome')) return '/delivery';
    return null;
  })();
  return target === path ? null : target;
}
