import type { Item } from '../models';
import { shownCategories, type MenuFilters } from './menuFilter';
import type { MenuCategory, StoreDetail } from './storeDetail';

/** The page's list, one row per element, so dishes are built as they scroll into view. */
export type MenuRow =
  | { kind: 'info'; key: string }
  | { kind: 'filters'; key: string }
  | { kind: 'category'; key: string; category: MenuCategory }
  | { kind: 'dish'; key: string; item: Item; divider: boolean }
  | { kind: 'empty'; key: string }
  | { kind: 'footer'; key: string };

export type MenuLayout = { rows: MenuRow[]; categories: MenuCategory[]; headerIndex: ReadonlyMap<number, number> };

export function menuLayout(detail: StoreDetail, filters: MenuFilters): MenuLayout {
  const categories = shownCategories(detail.menu, filters);
  const rows: MenuRow[] = [
    { kind: 'info', key: 'info' },
    { kind: 'filters', key: 'filters' },
  ];
  const headerIndex = new Map<number, number>();
  for (const category of categories) {
    headerIndex.set(category.id, rows.length);
    rows.push({ kind: 'category', key: `category-${category.id}`, category });
    category.items.forEach((item, i) =>
      rows.push({ kind: 'dish', key: `dish-${category.id}-${item.id}`, item, divider: i < category.items.length - 1 }),
    );
  }
  if (categories.length === 0) rows.push({ kind: 'empty', key: 'empty' });
  rows.push({ kind: 'footer', key: 'footer' });
  return { rows, categories, headerIndex };
}

export const categoryTitle = (category: MenuCategory): string => `${category.name} (${category.items.length})`;
