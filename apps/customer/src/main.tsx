import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { App as RouterRoot } from 'expo-router/build/qualified-entry';
import { useEffect, useState } from 'react';
import { holdBootSplash } from './platform/bootSplash';
import { applySystemBars, lockPortrait } from './platform/systemUi';
import { initPushService } from './startup';
import { openAppStore } from './store';

let started: Promise<void> | null = null;

/** Start-up in order; only the cloud-messaging start is awaited. */
function startUp(): Promise<void> {
  started ??= (async () => {
    applySystemBars();
    await initPushService();
    lockPortrait();
    openAppStore();
  })();
  return started;
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void startUp().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  return ready ? <RouterRoot /> : null;
}

// The root component must be registered synchronously; it renders once start-up is done.
export function main(): void {
  // Before anything draws: the app's splash releases it once it is on screen.
  holdBootSplash();
  void startUp();
  renderRootComponent(Root);
}
