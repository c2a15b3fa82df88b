/*
 * Keeps the chosen vertical in a private atom, read through a derived atom and changed through a
 * notifier bound to one store.
 */
import { atom, useStore } from 'jotai';
import { useMemo } from 'react';
import type { Store } from 'dravo_core';
import type { Vertical } from '../models';

const verticalState = atom<Vertical>('food');

/** The home's chosen side, "food" at every launch. */
export const selectedVerticalProvider = atom((get) => get(verticalState));

export type VerticalNotifier = Readonly<{ select(vertical: Vertical): void }>;

export function verticalNotifier(store: Store): VerticalNotifier {
  return Object.freeze({ select: (vertical: Vertical) => store.set(verticalState, vertical) });
}

export function useVerticalNotifier(): VerticalNotifier {
  const store = useStore();
  // The notifier stays the same object until the store changes.
  return useMemo(() => verticalNotifier(store), [store]);
}
