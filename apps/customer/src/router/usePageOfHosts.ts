import { setDialogPage, setSnackPage } from 'dravo_core';
import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import { selectedVerticalProvider } from '../catalogue/feed/selectedVertical';
import type { Vertical } from '../catalogue/models';

const HOME_PATH = '/delivery';

/** The page a snack belongs to: the path, the home's food and grocery sides counting as two pages. */
export const snackPageOf = (pathname: string, side: Vertical): string => (pathname === HOME_PATH ? `${pathname}#${side}` : pathname);

/**
 * Tells the snack and dialog hosts which page shows, so an error left by a page that moved on
 * goes (a restaurants failure once the customer switched to the grocery side, too).
 */
export function usePageOfHosts(pathname: string): void {
  const side = useAtomValue(selectedVerticalProvider);
  // Before the new page's own effects, so a snack or question it shows at once counts as its own.
  useLayoutEffect(() => {
    setSnackPage(snackPageOf(pathname, side));
  }, [pathname, side]);
  useLayoutEffect(() => {
    setDialogPage(pathname);
  }, [pathname]);
}
