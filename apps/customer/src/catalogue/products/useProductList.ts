import { useAtomValue, useStore } from 'jotai';
import { useId, useMemo } from 'react';
import { NOT_SHOWN, productListState, productLists, type ProductListState } from './productList';
import { productQueryKey, type ProductQuery } from './productQuery';

export type ProductListHandle = {
  state: ProductListState;
  /** The query of `state`. */
  query: ProductQuery;
  loadMore(): void;
  retry(): void;
};

/**
 * A product list's pages for the query at the delivery location, living as long as the caller.
 * An inactive list loads nothing; made active again, it starts afresh as a new list would.
 */
export function useProductList(query: ProductQuery, active = true): ProductListHandle {
  const store = useStore();
  const owner = useId();
  const key = productQueryKey(query);
  // Another query by value is another list, an equal copy the same one; an inactive list holds none.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => (active ? productLists.of(owner, query) : null), [owner, key, active]);
  const view = useAtomValue(list ? list.pages.atom : NOT_SHOWN);
  const state = useMemo(() => productListState(view), [view]);
  const actions = useMemo(
    () => ({
      loadMore: () => void (list && productLists.loadMore(store, list)),
      retry: () => void (list && productLists.retry(store, list)),
    }),
    [store, list],
  );
  return { state, query: list?.query ?? query, ...actions };
}
