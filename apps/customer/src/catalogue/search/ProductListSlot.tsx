// The paginated product list is being built beside this; until it lands the slot draws nothing.
// Once it exists this file renders <ProductList query={...} emptyText showStoreName /> and nothing else.
import type { ReactNode } from 'react';
import type { Vertical } from '../models';

/** The fields of the product list's query that search and offers set; the rest stay unset. */
export type ProductListRequest = Readonly<{ vertical: Vertical; q: string | null; offers: boolean }>;

type Props = { request: ProductListRequest; emptyText: string; showStoreName: boolean };

export function ProductListSlot(_props: Props): ReactNode {
  return null;
}
