import { useState } from 'react';
import { runOnJS, useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * Where a draggable sheet is, as the index of its nearest resting height, followed while it
 * moves. The library's onChange misses a drag that ends right at a resting height (the top, as
 * over-drag is off): nothing animates then, and it reports nothing.
 */
export function useSheetIndex(initial: number): { animatedIndex: SharedValue<number>; index: number } {
  const animatedIndex = useSharedValue(initial);
  const [index, setIndex] = useState(initial);
  useAnimatedReaction(
    () => Math.round(animatedIndex.value),
    (now, before) => {
      // Below 0 the sheet is closing: the last height it had still holds for its content.
      if (now !== before && now >= 0) runOnJS(setIndex)(now);
    },
  );
  return { animatedIndex, index };
}
