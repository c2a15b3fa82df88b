import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { PagesBehind } from './sheetContext';

/**
 * The layer's side: whether any sheet covers the pages, and the hold it hands the sheets.
 * `onFirstCover` runs as the first sheet takes hold, before it draws (the browser notes where
 * focus was, to give it back).
 */
export function usePagesCover(onFirstCover?: () => void) {
  const count = useRef(0);
  // Read from the first render on: the layer's callback only writes a ref of its own.
  const first = useRef(onFirstCover);
  const [covered, setCovered] = useState(false);
  const cover = useCallback(() => {
    if (count.current++ === 0) first.current?.();
    setCovered(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--count.current === 0) setCovered(false);
    };
  }, []);
  const hold = useMemo(() => ({ cover }), [cover]);
  return { covered, hold };
}

/** A sheet's side: covers the pages for as long as the sheet is drawn. */
export function useCoverPages(): void {
  const hold = useContext(PagesBehind);
  useEffect(() => hold?.cover(), [hold]);
}
