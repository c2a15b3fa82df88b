/** One resting height per percent of the screen: a released sheet stays (near) where it was let go. */
export function draggableDetents({ initial, min, max }: { initial: number; min: number; max: number }): {
  snapPoints: string[];
  initialIndex: number;
} {
  const low = Math.round(min * 100);
  const high = Math.max(low, Math.round(max * 100));
  const start = Math.min(high, Math.max(low, Math.round(initial * 100)));
  const snapPoints: string[] = [];
  for (let percent = low; percent <= high; percent += 1) snapPoints.push(`${percent}%`);
  return { snapPoints, initialIndex: start - low };
}
