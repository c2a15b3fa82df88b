import { ApiException } from 'dravo_core';
import type { Item } from '../models';
import type { MenuCategory } from '../menu/storeDetail';

export type Shelf = Readonly<{ id: number; title: string; items: readonly Item[] }>;

export const shelfTitle = (category: Pick<MenuCategory, 'icon' | 'name'>): string => `${category.icon ?? ''} ${category.name}`.trim();

/**
 * The categories shown: the chosen one (all without a choice), each narrowed to the items
 * whose name and brand hold the search text in any case, and none left empty.
 */
export function storeShelves(menu: readonly MenuCategory[], selected: number | null, search: string): Shelf[] {
  const needle = search.trim().toLowerCase();
  return menu
    .filter((category) => selected === null || category.id === selected)
    .map((category) => ({
      id: category.id,
      title: shelfTitle(category),
      items: needle === '' ? category.items : category.items.filter((item) => `${item.name} ${item.brand ?? ''}`.toLowerCase().includes(needle)),
    }))
    .filter((shelf) => shelf.items.length > 0);
}

export const storeFailureText = (error: unknown): string => (error instanceof ApiException ? error.message : 'Could not open this store');
