import { createStore } from 'jotai';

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
