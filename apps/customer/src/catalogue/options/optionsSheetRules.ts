import { formatRupees } from 'dravo_core';
import { isVariantGroup, type Item, type ItemOption, type OptionGroup } from '../models';
import { clampQuantity } from '../../ordering/cart';
import { unitPrice, type OptionSelection } from './unitPrice';

/** Every group gets a set; a variant group starts on its first option in stock. */
export function initialSelection(item: Item): OptionSelection {
  return new Map(
    item.optionGroups.map((group) => {
      const first = isVariantGroup(group) ? group.options.find((option) => option.inStock) : undefined;
      return [group.id, new Set(first ? [first.id] : [])] as const;
    }),
  );
}

/** Radio behaviour: variant groups and groups of at most one. */
export const isSingleChoice = (group: OptionGroup): boolean => isVariantGroup(group) || group.maxSelect === 1;

export type ToggleResult = { selection: OptionSelection; refusal: string | null };

/** The tap on an option row; a full add-on group refuses with the snack text and changes nothing. */
export function toggleOption(selection: OptionSelection, group: OptionGroup, option: ItemOption): ToggleResult {
  if (!option.inStock) return { selection, refusal: null };
  const chosen = selection.get(group.id) ?? new Set<number>();
  let next: Set<number>;
  if (isSingleChoice(group)) {
    next = new Set([option.id]);
  } else if (chosen.has(option.id)) {
    next = new Set(chosen);
    next.delete(option.id);
  } else if (chosen.size >= group.maxSelect) {
    return { selection, refusal: `You can pick up to ${group.maxSelect} in ${group.name}` };
  } else {
    next = new Set(chosen).add(option.id);
  }
  return { selection: new Map(selection).set(group.id, next), refusal: null };
}

/** The first group, in the item's order, with fewer choices than its minimum. */
export function firstUnmetGroup(item: Item, selection: OptionSelection): string | null {
  const unmet = item.optionGroups.find((group) => (selection.get(group.id)?.size ?? 0) < group.minSelect);
  return unmet ? unmet.name : null;
}

export function groupRuleText(group: OptionGroup): string {
  if (isVariantGroup(group)) return 'Required · select any 1';
  if (group.minSelect < 1) return `Optional · up to ${group.maxSelect}`;
  return `Required · select ${group.minSelect}\u2013${group.maxSelect}`;
}

export function optionPriceText(group: OptionGroup, option: ItemOption): string {
  if (isVariantGroup(group)) return formatRupees(option.price);
  return option.price > 0 ? `+ ${formatRupees(option.price)}` : 'Free';
}

export type AddButtonState = { label: string; enabled: boolean };

export function addButtonState(item: Item, selection: OptionSelection, quantity: number): AddButtonState {
  const unmet = firstUnmetGroup(item, selection);
  if (unmet !== null) return { label: `Choose ${unmet}`, enabled: false };
  return { label: `Add item · ${formatRupees(unitPrice(item, selection) * quantity)}`, enabled: true };
}

/** The stepper's new value, kept within 1..20. */
export const sheetQuantity = (value: number): number => clampQuantity(value);
