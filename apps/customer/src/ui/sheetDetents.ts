export type Detents = {
  /** One resting height per percent of the screen: a released sheet stays (near) where it was let go. */
  snapPoints: string[];
  initialIndex: number;
  /** The same heights as fractions of the screen. */
  heights: number[];
};

export function draggableDetents({ initial, min, max }: { initial: number; min: number; max: number }): Detents {
  const low = Math.round(min * 100);
  const high = Math.max(low, Math.round(max * 100));
  const start = Math.min(high, Math.max(low, Math.round(initial * 100)));
  const heights: number[] = [];
  for (let percent = low; percent <= high; percent += 1) heights.push(percent / 100);
  return { snapPoints: heights.map((h) => `${Math.round(h * 100)}%`), initialIndex: start - low, heights };
}

/**
 * The part of the sheet's content that sits below the screen's edge while the sheet rests at
 * `index`, as a fraction of the screen: the content is laid out for the tallest height, so
 * without room at its end its last rows could not be scrolled into view at a lower one.
 */
export function hiddenBelow(detents: Detents, index: number): number {
  const at = detents.heights[Math.min(Math.max(index, 0), detents.heights.length - 1)]!;
  return Math.max(0, detents.heights[detents.heights.length - 1]! - at);
}
