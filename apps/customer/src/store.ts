import { createStore } from 'jotai';
import { connectSession, overrideAppKind, sessionSummaryProvider } from 'dravo_core';
import { forgetOnCustomerChange } from './customerChange';
import { locationSummaryProvider } from './location/deliveryLocationProvider';

type Store = ReturnType<typeof createStore>;

let store: Store | null = null;

/** The one store of the run, shared with code outside React (API hooks, push). */
export function appStore(): Store {
  if (store === null) throw new Error('The app store is created at start-up');
  return store;
}

export function setAppStore(value: Store): void {
  store = value;
}

/**
 * The run's store as start-up makes it: the app kind, the API client's 401s routed to the
 * session, and one customer's things forgotten when another signs in. The two values the router follows are watched from here for the whole run, so the
 * user's load, and the addresses' once it answers, go out without waiting for a page to draw.
 */
export function openAppStore(value: Store = createStore()): Store {
  overrideAppKind(value, 'customer');
  connectSession(value);
  forgetOnCustomerChange(value);
  value.sub(sessionSummaryProvider, () => undefined);
  value.sub(locationSummaryProvider, () => undefined);
  setAppStore(value);
  return value;
}
