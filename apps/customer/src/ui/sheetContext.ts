import { createContext } from 'react';
import type { Open, SheetOpener } from './SheetHost';

/** The opener of the nearest SheetHost (sheet content drawn away from the page carries it along). */
export const SheetContext = createContext<SheetOpener | null>(null);

/** What the host hands the sheet it draws. */
export type OpenSheetProps = { entry: Open; opener: SheetOpener; onGone: (which: Open) => void };
