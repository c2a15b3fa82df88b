import type { Item } from '../models';
import type { CartLine } from '../../ordering/cart';
import { chosenOptions, unitPrice, type OptionSelection } from './unitPrice';

/** The cart line of an item with its chosen options; ids and label follow group and option order. */
export function buildCartLine(item: Item, selection: OptionSelection, quantity: number): CartLine {
  const chosen = chosenOptions(item, selection).map(({ option }) => option);
  return Object.freeze({
    item,
    optionIds: Object.freeze(chosen.map((option) => option.id)),
    quantity,
    unitPrice: unitPrice(item, selection),
    optionsLabel: chosen.map((option) => option.name).join(', '),
  });
}
