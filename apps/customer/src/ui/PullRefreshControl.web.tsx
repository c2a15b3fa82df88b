import { useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { PullRefreshProps } from './PullRefreshControl';

const PULL_DISTANCE = 64;

const pageY = (event: GestureResponderEvent): number | undefined => {
  const touch = (event.nativeEvent as unknown as TouchEvent).touches?.[0] ?? (event.nativeEvent as unknown as TouchEvent).changedTouches?.[0];
  return touch?.pageY;
};

/**
 * The browser has no pull-to-refresh of its own: a downward drag that starts with the
 * list at its top and travels far enough refreshes it.
 */
export function PullRefreshControl({ refreshing, onRefresh, color, progressViewOffset = 0, style, children }: PullRefreshProps) {
  const wrapper = useRef<ComponentRef<typeof View>>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  // At the edge drawn on top: the start of the content, or its end in a flipped (inverted) list.
  const atTop = () => {
    const scroller = (wrapper.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!scroller) return true;
    if (!isFlipped(scroller)) return scroller.scrollTop <= 0;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  };

  return (
    <View
      ref={wrapper}
      style={withoutTransform(style)}
      onTouchStart={(event) => {
        start.current = atTop() ? (pageY(event) ?? null) : null;
      }}
      onTouchMove={(event) => {
        const y = pageY(event);
        if (start.current !== null && y !== undefined) setPulled(Math.max(0, y - start.current));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pulled >= PULL_DISTANCE && !refreshing) onRefresh();
        start.current = null;
        setPulled(0);
      }}
    >
      {children}
      {refreshing || pulled > 0 ? (
        <View style={[styles.indicator, { top: 12 + progressViewOffset }]} pointerEvents="none">
          <ActivityIndicator color={color} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}

const isFlipped = (element: Element): boolean => /^matrix\(1, 0, 0, -1,/.test(getComputedStyle(element).transform);

/**
 * The scroll view hands its own style to its refresh control too; an inverted list's flip
 * stays on the scroll view alone, or the list would be flipped twice over.
 */
function withoutTransform(style: PullRefreshProps['style']): PullRefreshProps['style'] {
  const flat = StyleSheet.flatten(style);
  if (!flat?.transform) return style;
  const { transform: _flip, ...rest } = flat;
  return rest;
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
