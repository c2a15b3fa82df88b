import assert from 'node:assert/strict';
import { queryOf, requestsTo, waitForLog } from '../support/requestLog.ts';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { openInApp } from '../support/navigation.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { scrollUntilVisible, tap, typeInto } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

const shot = (name: string) => journey.page.screenshot({ path: new URL(`../results/${name}.png`, import.meta.url).pathname });

const requests = async (path: string) => (await requestsTo(journey, path)).map(queryOf);

async function searchFromApi(token: string, q: string, vertical?: string) {
  const query = new URLSearchParams({ q, latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude), ...(vertical ? { vertical } : {}) });
  return (await callApi(journey, 'GET', `/customer/search?${query}`, token)) as { restaurants: { slug: string; name: string }[] };
}


test('a typed search from the home finds paneer and opens a restaurant of the results', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  const expected = await searchFromApi(user.token, 'paneer');
  assert.ok(expected.restaurants.length > 0);
  await openHome(journey);

  await tap(page.getByTestId('home-search'));
  await page.waitForURL((url) => url.pathname === '/search');
  await page.getByText('POPULAR SEARCHES').waitFor();
  const before = (await requests('/customer/search')).length;
  await typeInto(page.getByPlaceholder('Restaurant name or a dish…'), 'paneer', { delay: 60 });
  await page.getByTestId('search-screen').getByText('DISHES', { exact: true }).waitFor();
  // The results are one lazily drawn list: the restaurants come after the dishes.
  const restaurantsTitle = page.getByTestId('search-screen').getByText('RESTAURANTS', { exact: true });
  await scrollUntilVisible(page, restaurantsTitle);
  // Quick keystrokes make one request, for the whole word, without a vertical.
  assert.deepEqual((await requests('/customer/search')).slice(before), [
    { q: 'paneer', latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) },
  ]);
  const first = expected.restaurants[0]!;
  const row = page.getByTestId(`search-store-${first.slug}`);
  await scrollUntilVisible(page, row);
  await shot('search-paneer');

  await tap(row);
  await page.waitForURL((url) => url.pathname === `/restaurant/${first.slug}`);
  await page.getByTestId('restaurant-info').getByText(first.name, { exact: true }).waitFor({ timeout: 20_000 });
});

test('grocery mode searches stores and products from the grocery home', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  const expected = await searchFromApi(user.token, 'milk', 'grocery');
  assert.ok(expected.restaurants.length > 0);
  await openHome(journey);

  await tap(page.getByTestId('vertical-grocery'));
  await tap(page.getByTestId('home-search'));
  await page.waitForURL((url) => url.pathname === '/search' && url.searchParams.get('vertical') === 'grocery');
  await page.getByPlaceholder('Milk, atta, chips, a store…').waitFor();
  await tap(page.getByLabel('Milk', { exact: true }));
  await page.getByTestId('search-screen').getByText('STORES', { exact: true }).waitFor();
  await page.getByTestId('search-screen').getByText('PRODUCTS', { exact: true }).waitFor();
  assert.equal((await requests('/customer/search')).at(-1)?.vertical, 'grocery');
  await page.getByText(/^Grocery store · /).first().waitFor();
  await shot('search-grocery');

  await tap(page.getByTestId(`search-store-${expected.restaurants[0]!.slug}`));
  await page.waitForURL((url) => url.pathname === `/grocery/${expected.restaurants[0]!.slug}`);
});

test('the offers page copies a coupon code and switches the buy-and-get tab', async () => {
  const { page, context } = journey;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.server.url });
  await signIn(journey);
  await openHome(journey);
  await openInApp(page, '/offers');

  await page.getByText('Offers for you').waitFor({ timeout: 20_000 });
  await page.getByText('Coupons', { exact: true }).waitFor();
  await page.getByText('Restaurants & stores with offers').waitFor();
  await shot('offers');

  await tap(page.getByLabel('Copy code SAVE50'));
  await page.getByText('Code SAVE50 copied — apply it in your cart').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SAVE50');

  const tab = (vertical: string) => page.getByTestId(`offer-tab-${vertical}`);
  assert.equal(await tab('food').getAttribute('aria-selected'), 'true');
  await tap(page.getByLabel('🛒 Grocery'));
  await page.waitForFunction(() => document.querySelector('[data-testid="offer-tab-grocery"]')?.getAttribute('aria-selected') === 'true');
  assert.equal(await tab('food').getAttribute('aria-selected'), 'false');
  // The grocery tab is a fresh list of grocery offers from its first page.
  const grocerySide = async () =>
    (await requests('/customer/products')).filter((q) => q.vertical === 'grocery' && q.offers === '1' && q.page === '1').length;
  await waitForLog(journey, 'the grocery offers asked for', (log) =>
    log.some((e) => e.path === '/customer/products' && queryOf(e).offers === '1' && queryOf(e).vertical === 'grocery'),
  );
  assert.equal(await grocerySide(), 1);
  await shot('offers-grocery-tab');
});
