import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Counts `seconds` down once a second, reporting each value (the start value at once).
 * The tick that finds 1 or less stops the timer and reports one less (0 from 1).
 * Answers the function that stops it early.
 */
export function startCountdown(seconds: number, report: (remaining: number) => void): () => void {
  let remaining = seconds;
  report(remaining);
  const timer = setInterval(() => {
    if (remaining <= 1) clearInterval(timer);
    remaining = Math.max(0, remaining - 1);
    report(remaining);
  }, 1000);
  return () => clearInterval(timer);
}

/**
 * The resend countdown of a page: starts with `initialSeconds` when the page opens, restarts
 * with `start`, and stops when the page closes (a start after that does nothing).
 */
export function useResendCountdown(initialSeconds: number): { remaining: number; start: (seconds: number) => void } {
  const [remaining, setRemaining] = useState(initialSeconds);
  const stop = useRef<(() => void) | null>(null);
  const open = useRef(false);

  const start = useCallback((seconds: number) => {
    if (!open.current) return;
    stop.current?.();
    stop.current = startCountdown(seconds, setRemaining);
  }, []);

  useEffect(() => {
    open.current = true;
    start(initialSeconds);
    return () => {
      open.current = false;
      stop.current?.();
      stop.current = null;
    };
    // Only the delay the page opened with; later starts come through `start`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { remaining, start };
}
