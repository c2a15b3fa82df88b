import { useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Scrollable = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/** The phone keeps a covered page laid out, and its list where it was: nothing to do. */
export function useKeptScroll<T extends Scrollable>(): {
  ref: RefObject<T | null>;
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
} {
  return { ref: useRef<T>(null), onScroll: undefined };
}
