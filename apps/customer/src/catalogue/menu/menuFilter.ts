import { isVeg } from '../models';
import type { MenuCategory, StoreDetail } from './storeDetail';

export type MenuFilters = Readonly<{ vegOnly: boolean; bestsellerOnly: boolean }>;

/** The categories left by the filters, each with only its passing dishes, in menu order. */
export function shownCategories(menu: readonly MenuCategory[], filters: MenuFilters): MenuCategory[] {
  return menu.flatMap((category) => {
    const items = category.items.filter(
      (item) => (!filters.vegOnly || isVeg(item)) && (!filters.bestsellerOnly || item.isBestseller),
    );
    return items.length > 0 ? [{ ...category, items }] : [];
  });
}

/** The address and licence lines that exist. */
export function footerText(detail: Pick<StoreDetail, 'address' | 'fssaiNumber'>): string {
  const lines: string[] = [];
  if (detail.address) lines.push(detail.address);
  if (detail.fssaiNumber) lines.push(`FSSAI Lic. No. ${detail.fssaiNumber}`);
  return lines.join('\n');
}
