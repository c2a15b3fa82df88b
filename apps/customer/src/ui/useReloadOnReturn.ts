import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useStore } from 'jotai';
import { useContext, useEffect } from 'react';
import type { Resource, Store } from 'dravo_core';

/**
 * A list shown again is loaded again, its old rows staying on screen meanwhile. Left alone
 * while its first load or a reload is still under way (a page that has just closed may have
 * discarded it already).
 */
export function reloadShownAgain(store: Store, list: Resource<unknown>): void {
  const view = store.get(list.atom);
  if (view.status === 'loading' || view.reloading) return;
  list.invalidate(store);
}

/**
 * Tab pages and pages under a pushed page stay mounted, and so keep what they watch: each
 * time the page around this view is shown (also when it opens over a list another page
 * still holds), the list is reloaded. Outside a navigator nothing happens.
 */
export function useReloadOnReturn(list: Resource<unknown>): void {
  const navigation = useContext(NavigationContext);
  const store = useStore();
  useEffect(() => {
    if (navigation === undefined) return;
    if (navigation.isFocused()) reloadShownAgain(store, list);
    return navigation.addListener('focus', () => reloadShownAgain(store, list));
  }, [navigation, store, list]);
}
