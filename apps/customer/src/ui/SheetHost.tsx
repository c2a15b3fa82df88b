import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from 'dravo_core';
import { useBackPress } from './useBackPress';
import { useBottomControl, usePageFocused } from './useBottomControl';
import { draggableDetents, hiddenBelow } from './sheetDetents';

/** Heights are fractions of the screen. */
export type SheetLayout =
  | { kind: 'draggable'; initial: number; min: number; max: number; background: string }
  | { kind: 'fit'; background?: string };

export type SheetRequest<T> = {
  layout: SheetLayout;
  /** The content, laid out and scrolled by the host; calling `answer` closes the sheet with that value. */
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

/**
 * Where every sheet of the app is drawn: above the tab bar and every page, so a sheet's
 * backdrop covers the whole screen. Goes once around the app's pages.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.45} />
);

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
        {open ? <OpenSheet key={open.id} entry={open} opener={opener} onGone={finish} /> : null}
      </View>
    </SheetContext.Provider>
  );
}

function OpenSheet({ entry, opener, onGone }: { entry: Open; opener: SheetOpener; onGone: (which: Open) => void }) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const [footerHeight, setFooterHeight] = useState(0);
  // A snack bar shown while the sheet is open stands above its footer's button.
  const footerBar = useBottomControl();
  const { layout, footer } = entry.request;

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const close = useCallback(() => sheet.current?.dismiss(), []);
  useBackPress(true, close);

  // Drawn above every page, so it must not outstay its own: a page pushed over it closes it.
  const focused = usePageFocused();
  useEffect(() => {
    if (!focused) sheet.current?.dismiss();
  }, [focused]);

  // Settle at once; the entry goes when the closing slide has ended (onDismiss).
  const answer = useCallback(
    (value: unknown) => {
      entry.settle(value);
      sheet.current?.dismiss();
    },
    [entry],
  );

  const footerComponent = useMemo(
    () =>
      footer
        ? (props: BottomSheetFooterProps) => (
            <BottomSheetFooter {...props}>
              <View ref={footerBar} collapsable={false} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>
                {footer(answer)}
              </View>
            </BottomSheetFooter>
          )
        : undefined,
    [footer, answer, footerBar],
  );
  const detents = useMemo(() => (layout.kind === 'draggable' ? draggableDetents(layout) : null), [layout]);
  const screenHeight = useWindowDimensions().height - insets.top;
  const [restIndex, setRestIndex] = useState(detents?.initialIndex ?? 0);
  const endRoom = footerHeight + (detents ? Math.round(hiddenBelow(detents, restIndex) * screenHeight) : 0);

  return (
    <BottomSheetModal
      ref={sheet}
      index={detents?.initialIndex ?? 0}
      snapPoints={detents?.snapPoints}
      enableDynamicSizing={layout.kind === 'fit'}
      enablePanDownToClose
      enableOverDrag={false}
      stackBehavior="replace"
      topInset={insets.top}
      onDismiss={() => onGone(entry)}
      onChange={(index) => {
        if (index >= 0) setRestIndex(index);
      }}
      backdropComponent={Backdrop}
      footerComponent={footerComponent}
      backgroundStyle={[styles.background, { backgroundColor: layout.background ?? palette.white }]}
      handleIndicatorStyle={styles.handle}
    >
      {/* The sheet is drawn away from the screen's tree, so it carries the screen's opener along. */}
      <SheetContext.Provider value={opener}>
        {/* Only the library's own scroll view is measured by a size-to-fit sheet, and it scrolls
            whatever is taller than the screen. */}
        <BottomSheetScrollView
          contentContainerStyle={{ paddingBottom: endRoom }}
          keyboardShouldPersistTaps="handled"
          testID="sheet-scroll"
        >
          <SheetBody render={entry.request.render} answer={answer} />
        </BottomSheetScrollView>
      </SheetContext.Provider>
    </BottomSheetModal>
  );
}

function SheetBody({ render, answer }: { render: SheetRequest<unknown>['render']; answer: (value: unknown) => void }) {
  return render(answer);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: '#D4D4DA', width: 40 },
});
