import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePageFocused } from './useBottomControl';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

// Frames to keep asking: the page may be shown again a little after it counts as focused.
const RESTORE_FRAMES = 60;

/**
 * The browser hides a page covered by another with display:none, which drops its list's scroll
 * position: Back would find the list at the top. The offset is kept while the page shows and
 * put back once it shows again.
 */
export function useKeptScroll<T extends Scrollable>() {
  const ref = useRef<T>(null);
  const offset = useRef(0);
  const arrived = useRef(true);
  const focused = usePageFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden page's list reports the top it was reset to, not where the customer left it.
    if (!shown.current) return;
    const y = event.nativeEvent.contentOffset.y;
    if (!arrived.current && Math.abs(y - offset.current) > 1) return;
    arrived.current = true;
    offset.current = y;
  }, []);

  useEffect(() => {
    if (!focused || offset.current === 0) return;
    arrived.current = false;
    let frames = 0;
    let frame = 0;
    const ask = () => {
      if (arrived.current || frames++ >= RESTORE_FRAMES) {
        arrived.current = true;
        return;
      }
      ref.current?.scrollToOffset({ offset: offset.current, animated: false });
      frame = requestAnimationFrame(ask);
    };
    frame = requestAnimationFrame(ask);
    return () => {
      cancelAnimationFrame(frame);
      arrived.current = true;
    };
  }, [focused]);

  return { ref, onScroll };
}
