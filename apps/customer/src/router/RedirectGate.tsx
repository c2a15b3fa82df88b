import { usePathname, useRootNavigationState } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { sessionSummaryProvider } from 'dravo_core';
import { loadHomeFeed } from '../catalogue/feed/feedProviders';
import { locationSummaryProvider } from '../location/deliveryLocationProvider';
import { releaseBootSplash } from '../platform/bootSplash';
import { loadLaterFaces } from '../startup';
import { prefetchSheets } from '../ui/SheetLayer';
import { appRedirect } from './appRedirect';
import { prefetchLaterPages } from './laterPages';
import { resetTo } from './resetTo';
import { usePageOfHosts } from './usePageOfHosts';

/**
 * Runs the redirect on every path change and whenever a summary changes; the summaries
 * are compared by value, so an e-mail edit or a reload that keeps a value does nothing.
 */
export function RedirectGate() {
  const pathname = usePathname();
  const store = useStore();
  const session = useAtomValue(sessionSummaryProvider);
  const location = useAtomValue(locationSummaryProvider);
  const ready = useRootNavigationState()?.key !== undefined;
  usePageOfHosts(pathname);
  useEffect(() => {
    if (!ready) return;
    const target = appRedirect(pathname, session, location);
    // The home's feeds go out with the redirect that leads there, before the home draws.
    if (target === '/delivery') loadHomeFeed(store);
    if (target !== null) resetTo(target);
    // The first page the redirect settles on is the one the boot splash gives way to.
    else if (pathname !== '/') {
      releaseBootSplash(pathname);
      loadLaterFaces();
      // The later pages open only from inside the app: a customer still signing in waits for none.
      if (session.userId !== null && session.hasName && !location.none) {
        prefetchLaterPages();
        // So is the sheet code: a dish's options then open offline, and the first sheet as fast as the next.
        prefetchSheets();
      }
    }
  }, [ready, pathname, session, location, store]);
  return null;
}
