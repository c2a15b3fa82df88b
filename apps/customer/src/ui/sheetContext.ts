import { createContext } from 'react';
import type { Open, SheetOpener } from './SheetHost';

/** The opener of the nearest SheetHost (sheet content drawn away from the page carries it along). */
export const SheetContext = createContext<SheetOpener | null>(null);

/** What the host hands the sheet it draws. */
export type OpenSheetProps = { entry: Open; opener: SheetOpener; onGone: (which: Open) => void };

/**
 * The sheet layer's hold on the pages under it: an open sheet calls `cover`, and until the
 * returned release is called the pages are hidden from assistive technology (and, in the
 * browser, take no focus), so a sheet is modal.
 */
export const PagesBehind = createContext<{ cover: () => () => void } | null>(null);
