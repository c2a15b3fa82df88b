import type { Item } from '../models';
import type { CartLine } from '../../ordering/cart';
import { ItemOptionsBar, ItemOptionsList, itemOptionsState } from './ItemOptionsSheet';
import type { SheetOpener } from '../../ui/SheetHost';
import { palette } from 'dravo_core';

export const OPTIONS_SHEET_BACKGROUND = palette.pageGrey;

/** The options sheet at 75 % of the screen, dragged between 25 % and 95 %; none when dismissed. */
export function openItemOptionsSheet(openSheet: SheetOpener, item: Item): Promise<CartLine | undefined> {
  const state = itemOptionsState(item);
  return openSheet<CartLine>({
    title: item.name,
    layout: { kind: 'draggable', initial: 0.75, min: 0.25, max: 0.95, background: OPTIONS_SHEET_BACKGROUND },
    render: () => <ItemOptionsList item={item} state={state} />,
    footer: (answer) => <ItemOptionsBar item={item} state={state} onAdd={answer} />,
  });
}
