import { useEffect, useState } from 'react';
import { applySystemBars, lockPortrait } from './platform/systemUi';
import { initPushService } from './startup';
import { openAppStore } from './store';

let started: Promise<void> | null = null;

/** Start-up in order, once per run; only the cloud-messaging start is awaited. */
export function startUp(): Promise<void> {
  started ??= (async () => {
    applySystemBars();
    await initPushService();
    lockPortrait();
    openAppStore();
  })();
  return started;
}

/** Whether start-up is done: the root layout draws nothing before it (the store is made there). */
export function useStartedUp(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void startUp().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, []);
  return ready;
}
