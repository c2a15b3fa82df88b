import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette, radius } from 'dravo_core';
import { SheetContext, type OpenSheetProps } from './sheetContext';
import { useCoverPages } from './pagesBehind';
import { SheetFrame } from './SheetFrame';
import { useBackPress } from './useBackPress';
import { useBottomControl, usePageFocused } from './useBottomControl';
import { draggableDetents, hiddenBelow } from './sheetDetents';
import { useSheetIndex } from './sheetIndex';

// The sheet library and its gesture and animation stack. The phone loads it with the app; the
// browser only when the first sheet opens (see SheetLayer.web.tsx).

/** Where the library draws its sheets; goes around everything that opens one. */
export function SheetModalProvider({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** One sheet with a layer of its own, for a host that draws it away from the pages. */
export function StandaloneSheet(props: OpenSheetProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <OpenSheet {...props} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" opacity={0.45} />
);

// The drag handle and the sheet's face are for the finger; a screen reader closes the sheet by back
// or Escape, so the library's "Bottom Sheet" sliders, which move nothing for it, are left out. The
// library takes these through its own props, which default to the slider when left unset.
const UNREAD = { accessible: false, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null } as const;
const Handle = (props: BottomSheetHandleProps & { indicatorStyle?: object }) => <BottomSheetHandle {...props} {...UNREAD} />;
const Face = ({ pointerEvents, style }: BottomSheetBackgroundProps) => <View pointerEvents={pointerEvents} style={style} />;

export function OpenSheet({ entry, opener, onGone }: OpenSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const [footerHeight, setFooterHeight] = useState(0);
  // A snack bar shown while the sheet is open stands above its footer's button.
  const footerBar = useBottomControl();
  const { layout, footer } = entry.request;

  useEffect(() => {
    sheet.current?.present();
  }, []);

  // The library drops a dismiss that comes while the sheet is still sliding up (a quick tap on
  // its button): the close is remembered and asked for again once the sheet has come to rest.
  const closing = useRef(false);
  const close = useCallback(() => {
    closing.current = true;
    sheet.current?.dismiss();
  }, []);
  const onRest = useCallback((index: number) => {
    if (index >= 0 && closing.current) sheet.current?.dismiss();
  }, []);
  useBackPress(true, close);
  useCoverPages();
  const { title } = entry.request;
  const Frame = useMemo(
    () =>
      function Frame({ children }: { children?: ReactNode }) {
        return (
          <SheetFrame title={title} onClose={close}>
            {children}
          </SheetFrame>
        );
      },
    [title, close],
  );

  // Drawn above every page, so it must not outstay its own: a page pushed over it closes it.
  const focused = usePageFocused();
  useEffect(() => {
    if (!focused) close();
  }, [focused, close]);

  // Settle at once; the entry goes when the closing slide has ended (onDismiss).
  const answer = useCallback(
    (value: unknown) => {
      entry.settle(value);
      close();
    },
    [entry, close],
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
  const { animatedIndex, index } = useSheetIndex(detents?.initialIndex ?? 0);
  const endRoom = footerHeight + (detents ? Math.round(hiddenBelow(detents, index) * screenHeight) : 0);
  // The end room follows the sheet as it is dragged; the content itself is not drawn again.
  const body = useMemo(() => <SheetBody render={entry.request.render} answer={answer} />, [entry, answer]);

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
      onChange={onRest}
      onDismiss={() => onGone(entry)}
      animatedIndex={animatedIndex}
      containerComponent={Frame}
      // The frame is the dialog and names it.
      {...UNREAD}
      backdropComponent={Backdrop}
      footerComponent={footerComponent}
      backgroundComponent={Face}
      backgroundStyle={[styles.background, { backgroundColor: layout.background ?? palette.white }]}
      handleComponent={Handle}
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
          {body}
        </BottomSheetScrollView>
      </SheetContext.Provider>
    </BottomSheetModal>
  );
}

function SheetBody({ render, answer }: { render: OpenSheetProps['entry']['request']['render']; answer: (value: unknown) => void }) {
  return render(answer);
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: radius._2xl, borderTopRightRadius: radius._2xl },
  handle: { backgroundColor: palette.softGrey, width: 40 },
});
