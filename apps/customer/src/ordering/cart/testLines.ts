import { readItem, readStore, type Item, type Store } from '../../catalogue/models';
import { itemJson, storeJson } from '../../catalogue/models/fixtures';
import type { CartLine } from './cartLine';

// Small builders for the cart tests.
export const shop = (id: number): Store => readStore(storeJson({ id, slug: `store-${id}` }));

export const dish = (id: number, extra: Record<string, unknown> = {}): Item => readItem(itemJson({ id, ...extra }));

export const line = (item: Item, quantity = 1, optionIds: number[] = [], unitPrice = item.price): CartLine => ({
  item,
  optionIds,
  quantity,
  unitPrice,
  optionsLabel: '',
});
