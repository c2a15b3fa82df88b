import assert from 'node:assert/strict';
import { queryOf, requestsTo, waitForLog } from '../support/requestLog.ts';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, NOWHERE, signIn } from '../support/session.ts';
import { pullToRefresh, scrollUntilVisible, tap, waitFrames, waitOnScreen } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

const shot = (name: string) => journey.page.screenshot({ path: new URL(`../results/${name}.png`, import.meta.url).pathname });

const restaurantQueries = async () => (await requestsTo(journey, '/customer/restaurants')).map(queryOf);

async function restaurantsFromApi(token: string, filters: Record<string, string> = {}) {
  const query = new URLSearchParams({ latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude), sort: 'relevance', ...filters });
  const answer = await callApi(journey, 'GET', `/customer/restaurants?${query}`, token);
  return answer.data as { id: number; name: string; is_pure_veg: boolean }[];
}

const countLine = (n: number) => `${n} restaurant${n === 1 ? '' : 's'} delivering to you`;
const renderedCards = (page: Page) => page.locator('[data-testid^="restaurant-card-"]');


test('a signed-in customer filters, sorts, clears and refreshes the restaurants of the location', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  await openHome(journey);

  const all = await restaurantsFromApi(user.token);
  await page.getByText(countLine(all.length)).waitFor();
  await page.getByText(all[0]!.name).first().waitFor();
  await shot('home');

  // Veg mode: only pure-veg cards remain, and the snack says so.
  const veg = await restaurantsFromApi(user.token, { veg: '1' });
  assert.ok(veg.length > 0 && veg.length < all.length);
  await tap(page.getByRole('switch', { name: 'Veg mode', checked: false }).first());
  await page.getByText('Veg mode on — showing pure veg only').waitFor();
  await page.getByText(countLine(veg.length)).waitFor();
  const cards = renderedCards(page);
  for (let i = 0; i < (await cards.count()); i++) assert.match((await cards.nth(i).textContent()) ?? '', /PURE VEG/);

  // Sort by rating: the chip reads the sort and the list follows the service's order.
  await scrollUntilVisible(page, page.getByLabel('Sort', { exact: true }));
  await tap(page.getByLabel('Sort', { exact: true }));
  await tap(page.getByLabel('Rating: high to low'));
  await page.getByLabel('Rating: high to low').first().waitFor();
  const byRating = await restaurantsFromApi(user.token, { veg: '1', sort: 'rating' });
  await page.getByText(byRating[0]!.name).first().waitFor();
  assert.deepEqual((await restaurantQueries()).at(-1), {
    latitude: String(KORAMANGALA.latitude),
    longitude: String(KORAMANGALA.longitude),
    sort: 'rating',
    veg: '1',
  });
  await shot('home-veg-rating');

  // Clear all resets the sort and keeps veg mode.
  await tap(page.getByText('Clear all'));
  await page.getByLabel('Sort', { exact: true }).waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('Clear all'));
  assert.deepEqual((await restaurantQueries()).at(-1), {
    latitude: String(KORAMANGALA.latitude),
    longitude: String(KORAMANGALA.longitude),
    sort: 'relevance',
    veg: '1',
  });

  // Pull to refresh asks for the restaurants again; a pull works from the top of the list.
  const before = (await restaurantQueries()).length;
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, -5000);
  await page.waitForFunction(() => document.querySelector('[data-testid="home-list"]')?.scrollTop === 0);
  await pullToRefresh(page, { from: 300 });
  await waitForLog(journey, 'the restaurants asked again', (log) => log.filter((e) => e.path === '/customer/restaurants').length > before);
  await page.getByText(countLine(veg.length)).waitFor();
});

test('a location outside the zones shows the not-served page with "Change location"', async () => {
  const { page } = journey;
  await signIn(journey, { address: NOWHERE });
  await page.goto(journey.server.url);
  await page.getByText("We're not here yet").waitFor({ timeout: 20_000 });
  await page.getByLabel('Change location').waitFor();
  assert.equal(await page.getByText(/delivering to you/).count(), 0);
  assert.equal((await restaurantQueries()).length, 0);
  await shot('home-not-served');
});

test('with 500 more restaurants the home renders a bounded number of cards and scrolls', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  await journey.control('/__sandbox/catalogue/restaurants', { count: 500 });
  const all = await restaurantsFromApi(user.token);
  assert.ok(all.length >= 500, `only ${all.length} restaurants deliver here`);
  await page.goto(journey.server.url);
  await page.getByText(countLine(all.length)).waitFor({ timeout: 20_000 });

  const rendered = await renderedCards(page).count();
  console.log(`rendered cards at the top: ${rendered} of ${all.length}`);
  assert.ok(rendered > 0 && rendered <= 30, `${rendered} cards rendered`);

  // Scroll well down the list: new cards come into view, the count stays bounded.
  const firstIds = await renderedCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const far = all[60]!;
  await scrollUntilVisible(page, page.getByRole('button', { name: `Open ${far.name}`, exact: true }), { dy: 600 });
  const later = await renderedCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  console.log(`rendered cards after scrolling: ${later.length}`);
  assert.ok(later.length <= 30, `${later.length} cards rendered after scrolling`);
  assert.ok(later.some((id) => !firstIds.includes(id)), 'scrolling brought new cards');
  await shot('home-500');
});

test('with every filter on, each chip scrolls whole into view beside a whole "Clear all" and takes a tap at its centre', async () => {
  const { page } = journey;
  await signIn(journey);
  await openHome(journey);
  const row = page.getByTestId('filter-chips');
  const chip = (label: string) => page.getByTestId(`filter-chip-${label}`);
  const clearAll = page.getByLabel('Clear all');

  await scrollUntilVisible(page, chip('Sort'));
  await tap(chip('Near & Fast'));
  await scrollUntilVisible(row, chip('Rating 4.0+'), { dx: 60 });
  await tap(chip('Rating 4.0+'));
  await scrollUntilVisible(row, chip('Sort'), { dx: -60 });
  await tap(chip('Sort'));
  await tap(page.getByLabel('Rating: high to low'));
  await page.getByTestId('filter-chip-Rating: high to low').waitFor();
  await page.getByText('Sort by', { exact: true }).waitFor({ state: 'detached' });
  await shot('home-filters-all');

  /** Turns the wheel sideways over the chips until they stop moving: the row's start or end. */
  async function scrollRowToEnd(dx: number) {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let last = '';
    let still = 0;
    for (let turn = 0; turn < 30 && still < 3; turn++) {
      await page.mouse.wheel(dx, 0);
      await waitFrames(page, 4);
      const now = JSON.stringify(await chip('Rating 4.0+').boundingBox());
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }
  /** The chip lies whole between the row's start and "Clear all", which is whole on the screen. */
  async function assertWhole(label: string) {
    const [rowBox, chipBox, clearBox] = await Promise.all([row.boundingBox(), chip(label).boundingBox(), clearAll.boundingBox()]);
    assert.ok(rowBox && chipBox && clearBox);
    assert.ok(chipBox.x >= rowBox.x && chipBox.x + chipBox.width <= clearBox.x, `${label} ${JSON.stringify(chipBox)} whole before Clear all ${JSON.stringify(clearBox)}`);
    assert.ok(clearBox.x >= rowBox.x + rowBox.width - 1 && clearBox.x + clearBox.width <= 412, `Clear all ${JSON.stringify(clearBox)} whole and beside the row ${JSON.stringify(rowBox)}`);
  }

  await scrollRowToEnd(200);
  await assertWhole('Rating 4.0+');
  await tap(chip('Rating 4.0+'));
  await page.getByTestId('filter-chip-Rating 4.0+-close').waitFor({ state: 'detached' });
  await scrollRowToEnd(-200);
  await assertWhole('Rating: high to low');
  await tap(clearAll);
  await page.waitForFunction(() => !document.body.innerText.includes('Clear all'));
});

test('Back from a restaurant finds the home scrolled where the customer left it', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  await openHome(journey);
  const all = await restaurantsFromApi(user.token);
  await page.getByText(countLine(all.length)).waitFor({ timeout: 20_000 });

  const last = all[all.length - 1]!;
  const card = page.getByRole('button', { name: `Open ${last.name}`, exact: true });
  await scrollUntilVisible(page, card);
  const list = page.getByTestId('home-list');
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  const before = await scrolled();
  assert.ok(before > 0);
  await tap(card);
  await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
  await page.getByTestId('restaurant-info').waitFor({ timeout: 20_000 });
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
  await page.waitForURL((url) => url.pathname === '/delivery');
  // The card the customer opened is on screen again, the list where it was (the home may still
  // have moved a little under the tap while the restaurant page came in).
  await waitOnScreen(card, { timeout: 10_000 });
  const after = await scrolled();
  assert.ok(Math.abs(after - before) < 200, `the list is scrolled ${after}, it was scrolled ${before}`);
  await shot('home-after-back');
});
