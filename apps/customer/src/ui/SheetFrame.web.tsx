import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SheetFrameProps } from './SheetFrame';

/**
 * Around an open sheet and its backdrop: a modal dialog named by the sheet's title. It takes
 * focus as it opens, so a screen reader says the title and Tab starts inside it (the pages
 * under it are inert, see SheetLayer); Escape closes it.
 */
export function SheetFrame({ title, onClose, children }: SheetFrameProps) {
  const frame = useRef<HTMLElement | null>(null);
  useEffect(() => {
    frame.current?.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <View
      ref={(node) => void (frame.current = node as unknown as HTMLElement | null)}
      style={styles.frame}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      aria-label={title}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame is the whole screen: a focus ring around it would say nothing.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, outlineStyle: 'none' } as object,
});
