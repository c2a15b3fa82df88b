import { isVariantGroup, type Item, type ItemOption } from '../models';

/** Chosen option ids per option group id, as the options sheet holds them. */
export type OptionSelection = ReadonlyMap<number, ReadonlySet<number>>;

/** The chosen options in group order and, within a group, in the group's option order. */
export function chosenOptions(item: Item, selection: OptionSelection): { option: ItemOption; variant: boolean }[] {
  return item.optionGroups.flatMap((group) => {
    const chosen = selection.get(group.id);
    if (chosen === undefined) return [];
    const variant = isVariantGroup(group);
    return group.options.filter((option) => chosen.has(option.id)).map((option) => ({ option, variant }));
  });
}

/**
 * The chosen variant's price (the last one's, with several variant groups) in place of the
 * item's price, plus every chosen add-on, wherever the variant group sits among the groups.
 */
export function unitPrice(item: Item, selection: OptionSelection): number {
  let base = item.price;
  let addOns = 0;
  for (const { option, variant } of chosenOptions(item, selection)) {
    if (variant) base = option.price;
    else addOns += option.price;
  }
  return base + addOns;
}
