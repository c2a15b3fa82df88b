import type { ProductRow } from '../models';
import { rowKeyOf, type ProductListState } from './productList';

export type ProductListRow =
  | { kind: 'tiles'; key: string; pairs: readonly ProductRow[] }
  | { kind: 'dish'; key: string; pair: ProductRow; first: boolean }
  | { kind: 'footer'; key: 'footer'; show: 'spinner' | 'retry' | 'more' | 'none' }
  | { kind: 'skeletons'; key: 'skeletons' }
  | { kind: 'empty'; key: 'empty'; text: string; retry: boolean };

/** What the list shows, as rows a host's one scrolling list can take: grocery tiles two to a row. */
export function productListRows(state: ProductListState, grocery: boolean, emptyText: string): ProductListRow[] {
  if (state.rows.length === 0) {
    if (state.loading || (state.error === null && state.hasMore)) return [{ kind: 'skeletons', key: 'skeletons' }];
    return [{ kind: 'empty', key: 'empty', text: state.error ?? emptyText, retry: state.error !== null }];
  }
  const rows: ProductListRow[] = [];
  if (grocery) {
    for (let i = 0; i < state.rows.length; i += 2) {
      const pairs = state.rows.slice(i, i + 2);
      rows.push({ kind: 'tiles', key: pairs.map(rowKeyOf).join('+'), pairs });
    }
  } else {
    state.rows.forEach((pair, i) => rows.push({ kind: 'dish', key: rowKeyOf(pair), pair, first: i === 0 }));
  }
  const show = state.loading ? 'spinner' : state.error !== null ? 'retry' : state.hasMore ? 'more' : 'none';
  rows.push({ kind: 'footer', key: 'footer', show });
  return rows;
}
