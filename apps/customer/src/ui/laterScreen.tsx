// Pages no customer opens first come as their own chunk of code: they leave the start bundle,
// and are fetched once the first page is up, so opening one later rarely waits. Plain state
// rather than React.lazy: a page already fetched draws in the same render, with no Suspense
// reveal hold, and one still on its way shows a spinner, then a retry should the fetch fail.
import { useEffect, useState, type ComponentType } from 'react';
import { NO_CONNECTION_MESSAGE } from 'dravo_core';
import { ErrorRetry } from './ErrorRetry';
import { CentredSpinner, PlainPage } from './PlainPage';

type Later = { fetch(): Promise<unknown> };
const laterScreens: Later[] = [];

/** A page component whose code `load` fetches on first need (or on `prefetchLaterScreens`). */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next try fetches again.
        loading = null;
        throw error;
      },
    ));
  laterScreens.push({ fetch });

  function LaterScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let shown = true;
      fetch().then(
        (found) => shown && setScreen(() => found),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [screen, attempt]);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failure) {
      const retry = () => {
        setFailure(null);
        setAttempt((n) => n + 1);
      };
      // The page's code did not come: most likely the network. The bar keeps a way back.
      return (
        <PlainPage title="">
          <ErrorRetry message={NO_CONNECTION_MESSAGE} reloading={false} onRetry={retry} />
        </PlainPage>
      );
    }
    return (
      <PlainPage title="">
        <CentredSpinner />
      </PlainPage>
    );
  }
  return LaterScreen;
}

/** Fetches every later page's code in the background; a failure waits for the page's own try. */
export function prefetchLaterScreens(): void {
  for (const screen of laterScreens) screen.fetch().catch(() => undefined);
}
