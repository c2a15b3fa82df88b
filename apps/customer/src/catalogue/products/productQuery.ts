import type { Vertical } from '../models';

/** What a product list shows; compared by value, so an equal copy does not reload the list. */
export type ProductQuery = Readonly<{
  vertical: Vertical;
  q: string | null;
  cuisine: string | null;
  category: string | null;
  veg: boolean;
  sort: string | null;
  offers: boolean;
}>;

export function productQuery(fields: Partial<ProductQuery> & Pick<ProductQuery, 'vertical'>): ProductQuery {
  return Object.freeze({ q: null, cuisine: null, category: null, veg: false, sort: null, offers: false, ...fields });
}

export function sameProductQuery(a: ProductQuery, b: ProductQuery): boolean {
  return (
    a.vertical === b.vertical &&
    a.q === b.q &&
    a.cuisine === b.cuisine &&
    a.category === b.category &&
    a.veg === b.veg &&
    a.sort === b.sort &&
    a.offers === b.offers
  );
}

/** The seven fields in order, for keys and memo dependencies. */
export function productQueryKey(query: ProductQuery): string {
  return JSON.stringify([query.vertical, query.q, query.cuisine, query.category, query.veg, query.sort, query.offers]);
}

export const isGrocery = (query: ProductQuery): boolean => query.vertical === 'grocery';
