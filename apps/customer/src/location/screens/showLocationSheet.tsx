import { useCallback } from 'react';
import { palette } from 'dravo_core';
import { useSheetOpener, type SheetOpener } from '../../ui/SheetHost';
import { SelectLocationSheet } from './SelectLocationSheet';

/** Opens the location picker at 75 % of the screen (dragged between 25 % and 95 %); settles when it closes. */
export async function showLocationSheet(openSheet: SheetOpener): Promise<void> {
  await openSheet<true>({
    title: 'Select a location',
    layout: { kind: 'draggable', initial: 0.75, min: 0.25, max: 0.95, background: palette.white },
    render: (answer) => <SelectLocationSheet close={() => answer(true)} />,
  });
}

/** `showLocationSheet` over the sheet host of the screen that calls it. */
export function useLocationSheet(): () => Promise<void> {
  const openSheet = useSheetOpener();
  return useCallback(() => showLocationSheet(openSheet), [openSheet]);
}
