import { useCallback, useEffect, useRef } from 'react';

/** Whether the page is still shown: work that ends after it closed must leave it alone. */
export function usePageShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/** A flag read and set without waiting for a redraw (two taps can land in one frame). */
export type Flag = { current: boolean };
