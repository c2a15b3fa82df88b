import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

/** Where a control is drawn, in window coordinates. */
export type ControlFrame = { y: number; height: number };

/** Asks a control where it is now; answers null when it is not drawn. */
export type MeasureControl = (answer: (frame: ControlFrame | null) => void) => void;

/**
 * How far above the window's bottom edge the snack bar stands: on the top edge of the highest
 * control that registered, so a snack never lies on the button it speaks of. A control that is not drawn
 * (zero height, a hidden page) or lies outside the window counts for nothing.
 */
export function snackLift(frames: readonly (ControlFrame | null)[], windowHeight: number): number {
  let lift = 0;
  for (const frame of frames) {
    if (frame === null || frame.height <= 0) continue;
    if (frame.y >= windowHeight || frame.y + frame.height <= 0) continue;
    lift = Math.max(lift, windowHeight - frame.y);
  }
  return Math.min(lift, windowHeight);
}

const controls = new Set<MeasureControl>();
const watchers = new Set<() => void>();

/** Adds a bottom control the snack bar keeps clear of; the answer removes it. */
export function registerBottomControl(measure: MeasureControl): () => void {
  controls.add(measure);
  for (const watcher of watchers) watcher();
  return () => {
    controls.delete(measure);
    for (const watcher of watchers) watcher();
  };
}

/** The registered controls, asked by the snack host whenever it places a snack. */
export function bottomControls(): readonly MeasureControl[] {
  return [...controls];
}

/** Told whenever a control comes or goes; the answer stops it. */
export function watchBottomControls(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * Put the returned ref on a control at the bottom of the screen (a cart bar, a sheet's
 * button, a composer): while `active`, a snack bar shows above it instead of over it.
 */
export function useSnackClearance(active: boolean = true) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (!active) return;
    return registerBottomControl((answer) => {
      const view = ref.current;
      if (view === null || typeof view.measureInWindow !== 'function') {
        answer(null);
        return;
      }
      view.measureInWindow((_x, y, _width, height) => answer({ y, height }));
    });
  }, [active]);
  return ref;
}
