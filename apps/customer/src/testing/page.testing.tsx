import type { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import type { ComponentProps } from 'react';

export type PageNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation whose focus the test moves (wrap the view in NavigationContext.Provider). */
export function fakePage(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return () => set.delete(listener);
    },
  } as unknown as PageNavigation;
  const emit = (name: 'focus' | 'blur') => {
    focused = name === 'focus';
    for (const listener of listeners.get(name) ?? []) listener();
  };
  return { navigation, emit };
}
