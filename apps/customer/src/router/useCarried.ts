import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { carried, NAV_PARAM, release } from './carrier';
import { goBackOrHome } from './goBack';

/**
 * The values this page was pushed with, taken once when it opens. Without them the page
 * goes back, or to "/delivery" when there is nothing to go back to.
 */
export function useCarried<T>(): { value: T | undefined; id: string | undefined } {
  const params = useLocalSearchParams<{ [NAV_PARAM]?: string }>();
  const id = params[NAV_PARAM];
  const [value] = useState(() => carried<T>(id));
  useEffect(() => {
    if (value === undefined) {
      goBackOrHome();
    }
    return () => release(id);
  }, [id, value]);
  return { value, id };
}
