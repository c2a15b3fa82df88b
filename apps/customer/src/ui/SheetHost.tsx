import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from 'dravo_core';

/** Heights are fractions of the screen. */
export type SheetLayout =
  | { kind: 'draggable'; initial: number; min: number; max: number; background: string }
  | { kind: 'fit'; background?: string };

export type SheetRequest<T> = {
  layout: SheetLayout;
  /** The content; calling `answer` closes the sheet with that value. */
  render: (answer: (value: T) => void) => ReactNode;
  /** Pinned to the visible bottom of the sheet at every height. */
  footer?: (answer: (value: T) => void) => ReactNode;
};

/** Opens a sheet and settles with its answer, or undefined when it is dismissed. */
export type SheetOpener = <T>(request: SheetRequest<T>) => Promise<T | undefined>;

type Open = {
  id: number;
  request: SheetRequest<unknown>;
  settle: (value: unknown) => void;
};

const SheetContext = createContext<SheetOpener | null>(null);

export function useSheetOpener(): SheetOpener {
  const opener = useContext(SheetContext);
  if (opener === null) throw new Error('useSheetOpener needs a SheetHost above it');
  return opener;
}

const percent = (fraction: number) => `${Math.round(fraction * 100)}%`;

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.45} />
);

/**
 * Hosts the sheets opened from the screen it wraps. Each screen of a stack has its own, so a
 * sheet never shows over a page other than the one that opened it.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  const nextId = useRef(1);
  const sheet = useRef<BottomSheet>(null);
  const current = useRef<Open | null>(null);
  const insets = useSafeAreaInsets();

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

  // Settle at once; the entry goes when the closing slide has ended (onClose).
  const answer = useCallback((which: Open, value: unknown) => {
    which.settle(value);
    sheet.current?.close();
  }, []);

  useEffect(() => {
    if (open === null) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.close();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // A screen that closes with a sheet open answers nothing.
  useEffect(() => () => current.current?.settle(undefined), []);

  const layout = open?.request.layout;
  const footer = open?.request.footer;
  const footerComponent = useMemo(
    () =>
      open && footer
        ? (props: BottomSheetFooterProps) => (
            <BottomSheetFooter {...props}>{footer((value) => answer(open, value))}</BottomSheetFooter>
          )
        : undefined,
    [open, footer, answer],
  );
  const snapPoints = useMemo(
    () => (layout?.kind === 'draggable' ? [percent(layout.min), percent(layout.initial), percent(layout.max)] : undefined),
    [layout],
  );

  return (
    <SheetContext.Provider value={opener}>
      <View style={styles.fill}>
        {children}
        {open && layout ? (
          <BottomSheet
            key={open.id}
            ref={sheet}
            index={layout.kind === 'draggable' ? 1 : 0}
            snapPoints={snapPoints}
            enableDynamicSizing={layout.kind === 'fit'}
            enablePanDownToClose
            enableOverDrag={false}
            topInset={insets.top}
            onClose={() => finish(open)}
            backdropComponent={Backdrop}
            footerComponent={footerComponent}
            backgroundStyle={[styles.background, { backgroundColor: layout.background ?? palette.white }]}
            handleIndicatorStyle={styles.handle}
          >
            <SheetContent entry={open} onAnswer={answer} />
          </BottomSheet>
        ) : null}
      </View>
    </SheetContext.Provider>
  );
}

function SheetContent({ entry, onAnswer }: { entry: Open; onAnswer: (which: Open, value: unknown) => void }) {
  return entry.request.render((value) => onAnswer(entry, value));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: '#D4D4DA', width: 40 },
});
