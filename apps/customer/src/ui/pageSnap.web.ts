import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * The browser's scroll view knows no snap interval: its pages snap through CSS scroll snapping,
 * each page centred. The browser also snaps every scroll the app makes, so snapping is off
 * while the app slides the pages itself, frame by frame.
 */
export function pageSnap(_pageWidth: number, sliding: boolean): { scroller: ScrollViewProps; page: ViewStyle | null } {
  const snapType = sliding ? 'none' : 'x mandatory';
  return {
    scroller: { style: { scrollSnapType: snapType } as ViewStyle },
    page: { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle,
  };
}
