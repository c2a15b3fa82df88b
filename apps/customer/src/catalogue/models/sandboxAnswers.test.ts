import { asObject, readList, requiredList } from 'dravo_core';
import { createSandbox } from 'sandbox-api';
import { sandboxRequest } from '../../testing/app.testing';
import { readBanner } from './banner';
import { readCuisine } from './cuisine';
import { readItem } from './item';
import { readProductPage } from './productPage';
import { readStore } from './store';

// The readers must take the sandbox's own answers as they stand.
const KORAMANGALA = { latitude: '12.9352', longitude: '77.6245' };

async function getJson(path: string, query: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const sandbox = createSandbox();
  sandbox.state().tokens.set('reader-test-token', 'reader-test-user');
  const { status, json } = await sandboxRequest(sandbox, 'GET', path, { token: 'reader-test-token', query });
  expect(status).toBe(200);
  return asObject(json);
}

describe('readers over the sandbox answers', () => {
  it('reads every restaurant of the list and every dish of their menus', async () => {
    const list = await getJson('/customer/restaurants', KORAMANGALA);
    const stores = readList(list.data, 'data', readStore);
    expect(stores.length).toBeGreaterThan(0);

    let dishesWithOptions = 0;
    for (const store of stores) {
      const menu = asObject((await getJson(`/customer/restaurants/${encodeURIComponent(store.slug)}`, KORAMANGALA)).data, 'data');
      expect(readStore(menu, 'data').slug).toBe(store.slug);
      const items = requiredList(menu, 'menu', (category, at) => requiredList(asObject(category, at), 'items', readItem, at), 'data').flat();
      expect(items.length).toBeGreaterThan(0);
      dishesWithOptions += items.filter((item) => item.optionGroups.length > 0).length;
    }
    expect(dishesWithOptions).toBeGreaterThan(0);
  });

  it('reads a product page, the cuisines and the banners', async () => {
    const page = readProductPage(await getJson('/customer/products', KORAMANGALA));
    expect(page.rows.length).toBeGreaterThan(0);
    expect(readList((await getJson('/cuisines')).data, 'data', readCuisine).length).toBeGreaterThan(0);
    expect(readList((await getJson('/banners', KORAMANGALA)).data, 'data', readBanner).length).toBeGreaterThan(0);
  });
});
