import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetContext } from './sheetContext';
import { SheetLayer, SheetSlot } from './SheetLayer';

/** Heights are fractions of the screen. */
export type SheetLayout =
  | { kind: 'draggable'; initial: number; min: number; max: number; background: string }
  | { kind: 'fit'; background?: string };

export type SheetRequest<T> = {
  /** What the sheet is announced as when it opens: its visible title. */
  title: string;
  layout: SheetLayout;
  /** The content, laid out and scrolled by the host; calling `answer` closes the sheet with that value. */
  render: (answer: (value: T) => void) => ReactNode;
  /** Pinned to the visible bottom of the sheet at every height. */
  footer?: (answer: (value: T) => void) => ReactNode;
};

/** Opens a sheet and settles with its answer, or undefined when it is dismissed. */
export type SheetOpener = <T>(request: SheetRequest<T>) => Promise<T | undefined>;

export type Open = {
  id: number;
  request: SheetRequest<unknown>;
  settle: (value: unknown) => void;
};

export function useSheetOpener(): SheetOpener {
  const opener = useContext(SheetContext);
  if (opener === null) throw new Error('useSheetOpener needs a SheetHost above it');
  return opener;
}

// Where every sheet of the app is drawn; goes once around the app's pages.
export { SheetLayer };

/**
 * Opens sheets for the screen it wraps. Each screen of a stack has its own, and its sheets go
 * when the screen goes or another page covers it.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  const nextId = useRef(1);
  const current = useRef<Open | null>(null);

  const finish = useCallback((which: Open) => {
    which.settle(undefined);
    if (current.current?.id === which.id) {
      current.current = null;
      setOpen(null);
    }
  }, []);

  const opener = useCallback<SheetOpener>(
    <T,>(request: SheetRequest<T>) =>
      new Promise<T | undefined>((resolve) => {
        // A newer sheet replaces an open one, which then counts as dismissed.
        if (current.current) current.current.settle(undefined);
        let settled = false;
        const entry: Open = {
          id: nextId.current++,
          request: request as SheetRequest<unknown>,
          settle: (value) => {
            if (settled) return;
            settled = true;
            resolve(value as T | undefined);
          },
        };
        current.current = entry;
        setOpen(entry);
      }),
    [],
  );

  // A screen that closes with a sheet open answers nothing.
  useEffect(() => () => current.current?.settle(undefined), []);

  return (
    <SheetContext.Provider value={opener}>
      <View style={styles.fill}>
        {children}
        {open ? <SheetSlot key={open.id} entry={open} opener={opener} onGone={finish} /> : null}
      </View>
    </SheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
