import type { VerticalAvailability } from '../feed/feedProviders';
import type { Vertical } from '../models';
import type { ProductListRow } from '../products/productListRows';
import type { OffersPage } from './offersPage';

/** The side whose buy-and-get items show: the only one offered, else the chosen tab. */
export function activeOfferVertical(availability: VerticalAvailability, selected: Vertical): Vertical {
  if (!availability.food) return 'grocery';
  if (!availability.grocery) return 'food';
  return selected;
}

export const showOfferTabs = (availability: VerticalAvailability): boolean => availability.food && availability.grocery;

export const offerStoreEmoji = (vertical: string): string => (vertical === 'grocery' ? '🛒' : '🍽️');

export type OffersRow =
  | { kind: 'skeleton'; key: 'skeleton' }
  | { kind: 'title'; key: string; text: string }
  | { kind: 'coupons'; key: 'coupons'; coupons: OffersPage['coupons'] }
  | { kind: 'stores'; key: 'stores'; stores: OffersPage['stores'] }
  | { kind: 'tabs'; key: 'tabs' }
  | { kind: 'product'; key: string; row: ProductListRow }
  | { kind: 'end'; key: 'end' };

/** The page as rows of its one list, the buy-and-get products last. */
export function offersRows(loading: boolean, page: OffersPage | undefined, tabs: boolean, products: readonly ProductListRow[]): OffersRow[] {
  const rows: OffersRow[] = [];
  if (loading) rows.push({ kind: 'skeleton', key: 'skeleton' });
  if (page !== undefined && page.coupons.length > 0) {
    rows.push({ kind: 'title', key: 'title-coupons', text: 'Coupons' }, { kind: 'coupons', key: 'coupons', coupons: page.coupons });
  }
  if (page !== undefined && page.stores.length > 0) {
    rows.push({ kind: 'title', key: 'title-stores', text: 'Restaurants & stores with offers' }, { kind: 'stores', key: 'stores', stores: page.stores });
  }
  rows.push({ kind: 'title', key: 'title-buy', text: 'Buy & get free' });
  if (tabs) rows.push({ kind: 'tabs', key: 'tabs' });
  for (const row of products) rows.push({ kind: 'product', key: `product-${row.key}`, row });
  rows.push({ kind: 'end', key: 'end' });
  return rows;
}
