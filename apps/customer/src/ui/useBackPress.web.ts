import { useEffect } from 'react';
import { createBackInterceptor } from './browserBack';

let interceptor: ReturnType<typeof createBackInterceptor> | null = null;

/** Starts hearing the browser's Back; called once at start, before the router listens. */
export function listenForBrowserBack(): void {
  if (typeof window !== 'undefined') interceptor ??= createBackInterceptor(window);
}

/** While `active`, the browser's Back calls `onBack` and the page stays where it is. */
export function useBackPress(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active || interceptor === null) return;
    return interceptor.add(onBack);
  }, [active, onBack]);
}
