import { parseFailure } from '../../testing/app.testing';
import { itemJson, storeJson } from '../catalogue.testing';
import { readProductPage } from './productPage';

describe('readProductPage', () => {
  it('pairs rows with their stores in display order, the later store of a slug winning', () => {
    const page = readProductPage({
      stores: [storeJson({ id: 1, slug: 'a' }), storeJson({ id: 2, slug: 'b' }), storeJson({ id: 3, slug: 'a' })],
      data: [
        { store: 'b', item: itemJson({ id: 10 }) },
        { store: 'a', item: itemJson({ id: 11 }) },
      ],
      has_more: true,
    });
    expect(page.rows.map((row) => [row.store.id, row.item.id])).toEqual([
      [2, 10],
      [3, 11],
    ]);
    expect(page.hasMore).toBe(true);
  });

  it('skips a row of an unknown store without reading its item, and has no next page without "has_more"', () => {
    const page = readProductPage({
      stores: [storeJson({ slug: 'a' })],
      data: [{ store: 'gone', item: { broken: true } }, { store: 'a', item: itemJson() }],
    });
    expect(page.rows).toHaveLength(1);
    expect(page.hasMore).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['missing "stores"', { data: [] }, 'stores'],
    ['a store without "slug"', { stores: [storeJson({ slug: undefined })], data: [] }, 'stores[0].slug'],
    ['a bad store', { stores: [storeJson({ slug: 'a', rating: null })], data: [] }, 'stores[0].rating'],
    ['missing "data"', { stores: [] }, 'data'],
    ['a bad item of a known store', { stores: [storeJson({ slug: 'a' })], data: [{ store: 'a', item: itemJson({ name: 3 }) }] }, 'data[0].item.name'],
    ['a row without "item"', { stores: [storeJson({ slug: 'a' })], data: [{ store: 'a' }] }, 'data[0].item'],
    ['"has_more" of another type', { stores: [], data: [], has_more: 1 }, 'has_more'],
  ])('fails on %s', (_, answer, path) => {
    expect(parseFailure(() => readProductPage(answer)).path).toBe(path);
  });
});
