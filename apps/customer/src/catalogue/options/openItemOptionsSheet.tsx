import type { Item } from '../models';
import type { CartLine } from '../../ordering/cart';
import { ItemOptionsSheet } from './ItemOptionsSheet';
import type { SheetOpener } from './SheetHost';

export const OPTIONS_SHEET_BACKGROUND = '#F6F6F8';

/** The options sheet at 75 % of the screen, dragged between 25 % and 95 %; none when dismissed. */
export function openItemOptionsSheet(openSheet: SheetOpener, item: Item): Promise<CartLine | undefined> {
  return openSheet<CartLine>({
    layout: { kind: 'draggable', initial: 0.75, min: 0.25, max: 0.95, background: OPTIONS_SHEET_BACKGROUND },
    render: (answer) => <ItemOptionsSheet item={item} onAdd={answer} />,
  });
}
