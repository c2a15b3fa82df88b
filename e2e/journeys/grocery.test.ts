/*
 * Walks the grocery side of the home, from replacing a food cart to searching inside one store,
 * then opens a cuisine tile and a banner. What to tap and expect is mostly read from the service
 * first, for the same coordinates, and then looked for on the page. The tests share one journey
 * and one signed-in customer, so they run against whatever state the earlier ones left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { waitForPath } from '../support/steps.ts';
import { scrollUntilVisible, tap, typeInto } from '../support/screen.ts';

type Item = { id: number; name: string; brand?: string; price: number; in_stock: boolean; option_groups?: unknown[] };
type Store = { id: number; slug: string; name: string; is_open: boolean };
type ProductPage = { stores: Store[]; data: { store: string; item: Item }[]; has_more: boolean };
type Detail = Store & { menu: { id: number; name: string; items: Item[] }[] };

let journey: Journey;
let token: string;
// Runs once for the file, not before each test. The token is set here, so get may be called only
// inside tests.
before(async () => {
  journey = await openJourney();
  token = (await signIn(journey)).token;
});
after(() => journey.close());

const at = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;
const get = (path: string) => callApi(journey, 'GET', path, token);
/**
 * The label a product carries on screen: brand "Farm" and name "Milk" give "Farm Milk", and a
 * missing or empty brand gives just "Milk".
 */
const productName = (item: Item) => (item.brand ? `${item.brand} ${item.name}` : item.name);

// Pages under the top one stay in the document, hidden.
const cartBar = (page: Page) => page.getByTestId('view-cart-bar').filter({ visible: true });

async function openHome(page: Page) {
  // Pictures still loading on the page before must not hold up the start.
  await page.goto(journey.server.url, { waitUntil: 'domcontentloaded' });
  // A parsed document says nothing of where the app has routed to, so the path is awaited
  // separately.
  await waitForPath(page, '/delivery');
}

test('a food cart is replaced by a grocery cart from a sorted category; a store is searched inside', async () => {
  const { page } = journey;
  const restaurants = (await get(`/customer/restaurants?${at}`)).data as Store[];
  let food: { store: Store; dish: Item } | null = null;
  // Takes the first open restaurant whose first menu section has a dish in stock without option
  // groups, since the steps below make no choice of options after tapping Add. Each restaurant
  // tried costs one detail request, and the loop stops at the first match.
  for (const store of restaurants.filter((s) => s.is_open)) {
    const detail = (await get(`/customer/restaurants/${encodeURIComponent(store.slug)}?${at}`)).data as Detail;
    const dish = detail.menu[0]?.items.find((i) => i.in_stock && !i.option_groups?.length);
    if (dish) {
      food = { store, dish };
      break;
    }
  }
  assert.ok(food, 'an open restaurant with a plain dish first on its menu');

  const category = 'dairy-bread-eggs';
  // This answer carries its stores beside data, so the whole body is cast rather than its data
  // field.
  const sorted = (await get(`/customer/products?${at}&vertical=grocery&category=${category}&sort=price_low&page=1`)) as unknown as ProductPage;
  // A row names its store by slug only. The slug is looked up in stores to learn whether the store
  // is open, and later to get the id that is part of a card's test id.
  const inStock = sorted.data.filter((row) => row.item.in_stock && sorted.stores.find((s) => s.slug === row.store)!.is_open);
  assert.ok(inStock.length >= 2, 'two dairy products of open stores');

  // A dish from the food side first.
  await openHome(page);
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, page.getByLabel(`Open ${food.store.name}`));
  await tap(page.getByLabel(`Open ${food.store.name}`));
  const addDish = page.getByLabel(`Add ${food.dish.name}`).filter({ visible: true });
  await addDish.first().waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, addDish);
  await tap(addDish);
  // The bar naming the restaurant shows the dish is in the cart before the page is left. Without
  // it the replace question further down would have nothing to ask about.
  await cartBar(page).getByText(`from ${food.store.name}`).waitFor();
  await page.goBack();
  await waitForPath(page, '/delivery');

  // The grocery side, then a category from "Shop by category".
  // The home keeps where it was scrolled to: back up to the switch.
  await scrollUntilVisible(page, page.getByTestId('vertical-grocery'), { dy: -300 });
  await tap(page.getByTestId('vertical-grocery'));
  await page.getByText('SHOP BY CATEGORY').filter({ visible: true }).waitFor();
  await scrollUntilVisible(page, page.getByLabel('Dairy, Bread & Eggs', { exact: true }));
  await tap(page.getByLabel('Dairy, Bread & Eggs', { exact: true }));
  await waitForPath(page, '/grocery-category');
  await page.getByText('Delivering to Home', { exact: false }).waitFor();

  await tap(page.getByTestId('grocery-sort-chip'));
  await tap(page.getByLabel('Price: low to high'));
  await page.getByTestId('grocery-sort-chip').getByText('Price: low to high').waitFor();
  // The cheapest product comes first once the sorted page has arrived.
  const products = page.getByTestId('grocery-products');
  const first = inStock[0]!;
  const firstCard = products.getByTestId(`product-${sorted.stores.find((s) => s.slug === first.store)!.id}-${first.item.id}`);
  await firstCard.waitFor();
  const expected = `product-${sorted.stores.find((s) => s.slug === first.store)!.id}-${first.item.id}`;
  // The card may already have been in the unsorted list, so its presence alone proves nothing.
  // This waits until it is the first product in document order. The function runs inside the page,
  // where the test's variables do not exist, so the id is handed over as an argument.
  await page.waitForFunction(
    (id) => document.querySelector('[data-testid="grocery-products"] [data-testid^="product-"]')?.getAttribute('data-testid') === id,
    expected,
    { timeout: 10_000 },
  );

  await tap(firstCard.getByLabel(`Add ${productName(first.item)}`));
  // The cart still belongs to the restaurant at this point, and the question names it. The bar
  // changes to the grocery store once Replace is tapped.
  await page.getByText('Replace cart items?').waitFor();
  await page.getByText(`Your cart has food from ${food.store.name}.`, { exact: false }).waitFor();
  await tap(page.getByRole('button', { name: 'Replace' }));
  const groceryStore = sorted.stores.find((s) => s.slug === first.store)!;
  await cartBar(page).getByText(`from ${groceryStore.name}`).waitFor();

  // A second product of the same store, so the cart keeps both.
  const second = inStock.find((row) => row.store === first.store && row.item.id !== first.item.id);
  assert.ok(second, 'a second product of that store');
  await tap(products.getByLabel(`Add ${productName(second.item)}`).first());
  // Two items mean the second product joined the first without another replacement. The anchor
  // keeps a count such as "12 items" from matching.
  await cartBar(page).getByText(/^2 items/).waitFor();

  // A store from the home, searched inside.
  await page.goBack();
  await waitForPath(page, '/delivery');
  const home = (await get(`/customer/grocery?${at}`)) as unknown as { stores: Store[] };
  const shop = home.stores[0]!;
  await scrollUntilVisible(page, page.getByTestId(`grocery-store-${shop.id}`));
  await tap(page.getByTestId(`grocery-store-${shop.id}`));
  await waitForPath(page, `/grocery/${shop.slug}`);
  const detail = (await get(`/customer/restaurants/${encodeURIComponent(shop.slug)}?${at}&vertical=grocery`)).data as Detail;
  // The last item of the last section, so the search has to reach the whole menu and not just its
  // top. The store needs at least one item.
  const wanted = detail.menu.flatMap((c) => c.items).at(-1)!;
  const search = page.getByPlaceholder('Search in this store');
  // Typed with outer spaces and in capitals, as in "  MILK ", so the match must ignore both. Only
  // the name is typed, while the result is expected under its full label, brand included.
  await typeInto(search, `  ${wanted.name.toUpperCase()} `);
  await page.getByText(productName(wanted), { exact: true }).waitFor();
  await typeInto(search, 'zzzz no such thing');
  await page.getByText('Nothing found').waitFor();
});

test('a cuisine tile opens the product list of its cuisine', async () => {
  const { page } = journey;
  const cuisines = (await get('/cuisines')).data as { name: string; slug: string }[];
  const cuisine = cuisines[0]!;
  await openHome(page);
  await page.getByText("WHAT'S ON YOUR MIND?").waitFor();
  // Pictures arriving while the finger is down shift the band and cancel the press.
  await page.waitForLoadState('networkidle');
  await tap(page.getByLabel(cuisine.name, { exact: true }).first());
  await waitForPath(page, '/products');
  await page.getByText(cuisine.name, { exact: true }).filter({ visible: true }).first().waitFor();
  const dishes = (await get(`/customer/products?${at}&vertical=food&cuisine=${cuisine.slug}&page=1`)) as unknown as ProductPage;
  // Either outcome is valid, and the service's own answer decides which one the page must show:
  // its first dish, or the line saying that none deliver here.
  if (dishes.data.length > 0) await page.getByText(dishes.data[0]!.item.name, { exact: true }).filter({ visible: true }).first().waitFor();
  else await page.getByText(`No ${cuisine.name} delivering to you right now`).waitFor();
});

test('a banner with an offers action opens the offers page', async () => {
  const { page } = journey;
  await openHome(page);
  await tap(page.getByLabel('Flat 50% off on your first order'));
  await waitForPath(page, '/offers');
});
