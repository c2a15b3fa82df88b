import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * How a horizontal scroller of equal pages comes to rest on a page. On the phone the scroll
 * view snaps by itself; `sliding` (a slide driven by the app) needs nothing here.
 */
export function pageSnap(pageWidth: number, _sliding: boolean): { scroller: ScrollViewProps; page: ViewStyle | null } {
  return { scroller: { snapToInterval: pageWidth, decelerationRate: 'fast', disableIntervalMomentum: true }, page: null };
}
