import { ApiException } from 'dravo_core';
import type { ProductPage, ProductRow } from '../models';
import { sameProductQuery, type ProductQuery } from './productQuery';

export type Coordinates = Readonly<{ latitude: number; longitude: number }>;

export type ProductListState = Readonly<{
  rows: readonly ProductRow[];
  /** The last page loaded; 0 before the first. */
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
}>;

/** Shown when a load fails in a way the API client did not describe (a bad answer, a bug). */
export const PRODUCTS_FAILED_TEXT = 'Could not load products. Please try again.';

export type ProductListDeps = {
  fetchPage(query: ProductQuery, page: number, at: Coordinates): Promise<ProductPage>;
  /** The delivery location once it is known; null when there is none. */
  location(): Promise<Coordinates | null>;
};

const START: ProductListState = Object.freeze({ rows: Object.freeze([]), page: 0, hasMore: true, loading: false, error: null });

export const rowKeyOf = (row: ProductRow): string => `${row.store.id}-${row.item.id}`;

/**
 * The pages of one product list. Every reload raises the generation; a load applies its
 * answer, its error and the end of its `loading` only while its generation is current and
 * the list is still shown, so a late answer of an earlier query changes nothing.
 */
export class ProductListController {
  private current: ProductListState = START;
  private generation = 0;
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: ProductListDeps,
    private query: ProductQuery,
  ) {}

  get state(): ProductListState {
    return this.current;
  }

  /** The query the state belongs to; a new one takes over only with its reload. */
  get currentQuery(): ProductQuery {
    return this.query;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): ProductListState => this.current;

  private update(change: Partial<ProductListState>): void {
    this.current = Object.freeze({ ...this.current, ...change });
    for (const listener of this.listeners) listener();
  }

  private live(generation: number): boolean {
    return this.shown && generation === this.generation;
  }

  /** A rebuild with another query (by value) starts again; an equal one changes nothing. */
  setQuery(query: ProductQuery): void {
    if (sameProductQuery(query, this.query)) return;
    this.query = query;
    void this.reload();
  }

  /** A move to other coordinates reloads; a change to none or to the same place does not. */
  locationChanged(previous: Coordinates | null, next: Coordinates | null): void {
    if (next === null) return;
    if (previous !== null && previous.latitude === next.latitude && previous.longitude === next.longitude) return;
    void this.reload();
  }

  async loadMore(): Promise<void> {
    if (this.current.loading || !this.current.hasMore) return;
    const generation = this.generation;
    const query = this.query;
    this.update({ loading: true, error: null });
    try {
      const at = await this.deps.location();
      // Without a location nothing is sent; a reload meanwhile sends its own request.
      if (at === null || !this.live(generation)) return;
      const page = await this.deps.fetchPage(query, this.current.page + 1, at);
      if (!this.live(generation)) return;
      const seen = new Set(this.current.rows.map(rowKeyOf));
      // A pair repeated by a later page keeps its first place (its key must stay unique).
      const fresh = page.rows.filter((row) => !seen.has(rowKeyOf(row)) && Boolean(seen.add(rowKeyOf(row))));
      this.update({ rows: Object.freeze([...this.current.rows, ...fresh]), page: this.current.page + 1, hasMore: page.hasMore });
    } catch (error) {
      if (this.live(generation)) this.update({ error: error instanceof ApiException ? error.message : PRODUCTS_FAILED_TEXT });
    } finally {
      if (this.live(generation)) this.update({ loading: false });
    }
  }

  reload(): Promise<void> {
    this.generation += 1;
    this.current = START;
    this.update({});
    return this.loadMore();
  }

  /** "Retry" on the empty list. */
  retry(): Promise<void> {
    this.update({ hasMore: true });
    return this.loadMore();
  }

  /** The list has left the screen: nothing more reaches its state. */
  dispose(): void {
    this.shown = false;
  }

  /** Shown again after a dispose (a remount of the same list). */
  show(): void {
    this.shown = true;
  }
}
