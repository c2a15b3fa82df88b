import { useCallback, useState } from 'react';
import { usePageShown } from 'dravo_core';

/**
 * Pull-to-refresh state over a reload that settles with the new value; a failed reload
 * shows itself through the provider, so it is not thrown again here.
 */
export function useRefreshing(reload: () => Promise<unknown>): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const shown = usePageShown();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      // The page shows a failed reload itself (the resource keeps the error).
      .catch(() => undefined)
      .finally(() => {
        if (shown()) setRefreshing(false);
      });
  }, [reload, shown]);
  return { refreshing, onRefresh };
}
