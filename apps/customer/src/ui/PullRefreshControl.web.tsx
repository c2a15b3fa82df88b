import { useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { palette, radius, elevation } from 'dravo_core';
import type { PullRefreshProps } from './PullRefreshControl';

const PULL_DISTANCE = 64;

const pageY = (event: GestureResponderEvent): number | undefined => {
  const touch = (event.nativeEvent as unknown as TouchEvent).touches?.[0] ?? (event.nativeEvent as unknown as TouchEvent).changedTouches?.[0];
  return touch?.pageY;
};

/**
 * The browser has no pull-to-refresh of its own: a drag away from an edge of the list that
 * starts with the list at that edge and travels far enough refreshes it. A plain list pulls
 * down from its top; a flipped (inverted) list, such as a chat, also pulls up from its bottom,
 * where its newest rows are, as it does on the phone.
 */
export function PullRefreshControl({ refreshing, onRefresh, color, progressViewOffset = 0, style, children }: PullRefreshProps) {
  const wrapper = useRef<ComponentRef<typeof View>>(null);
  const start = useRef<{ y: number; down: boolean; up: boolean } | null>(null);
  const [pulled, setPulled] = useState<{ distance: number; up: boolean }>({ distance: 0, up: false });

  // Which way a drag may pull: down at the edge drawn on top, up at the flipped list's bottom.
  const edges = () => {
    const scroller = (wrapper.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!scroller) return { down: true, up: false };
    const atStart = scroller.scrollTop <= 0;
    if (!isFlipped(scroller)) return { down: atStart, up: false };
    return { down: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1, up: atStart };
  };

  return (
    <View
      ref={wrapper}
      style={withoutTransform(style)}
      onTouchStart={(event) => {
        const y = pageY(event);
        const open = edges();
        start.current = y !== undefined && (open.down || open.up) ? { y, ...open } : null;
      }}
      onTouchMove={(event) => {
        const y = pageY(event);
        const from = start.current;
        if (from === null || y === undefined) return;
        const down = from.down ? Math.max(0, y - from.y) : 0;
        const up = from.up ? Math.max(0, from.y - y) : 0;
        setPulled(up > down ? { distance: up, up: true } : { distance: down, up: false });
      }}
      onTouchEnd={() => {
        if (start.current !== null && pulled.distance >= PULL_DISTANCE && !refreshing) onRefresh();
        start.current = null;
        setPulled({ distance: 0, up: false });
      }}
    >
      {children}
      {refreshing || pulled.distance > 0 ? (
        <View style={[styles.indicator, pulled.up ? { bottom: 12 + progressViewOffset } : { top: 12 + progressViewOffset }]} pointerEvents="none">
          {/* On a white disc, as the phone's own: the accent spinner shows on any card it passes over. */}
          <View style={styles.disc} testID="pull-refresh-disc">
            <ActivityIndicator color={color} aria-label="Refreshing" />
          </View>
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
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    ...elevation.disc,
  },
});
