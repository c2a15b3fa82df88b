import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { openInApp } from '../support/navigation.ts';
import { placeCashOrder } from '../support/orders.ts';
import { scrollUntilVisible, tap, typeInto, waitFrames, waitOnScreen, waitWhollyOnScreen } from '../support/screen.ts';
import { callApi, KORAMANGALA, signIn, type SignedInUser } from '../support/session.ts';
import { shareCurrentLocation, waitForPath } from '../support/steps.ts';

// Every sheet opened from where a customer opens it, seen whole, and used.

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const at = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;

type Dish = { id: number; name: string; in_stock: boolean; option_groups?: { options: unknown[] }[] };
type Detail = { slug: string; name: string; is_open: boolean; menu: { id: number; name: string; items: Dish[] }[] };

async function openRestaurants(j: Journey, user: SignedInUser): Promise<Detail[]> {
  const list = (await callApi(j, 'GET', `/customer/restaurants?${at}`, user.token)).data as { slug: string; is_open: boolean }[];
  const details: Detail[] = [];
  for (const { slug, is_open } of list) {
    if (is_open) details.push((await callApi(j, 'GET', `/customer/restaurants/${encodeURIComponent(slug)}?${at}`, user.token)).data as Detail);
  }
  return details;
}

const plainDishOf = (detail: Detail) => detail.menu.flatMap((c) => c.items).find((d) => d.in_stock && !d.option_groups?.length);

/**
 * An open sheet, found by its content inside the host's scroll box. Content shorter than the
 * screen shows whole; taller content scrolls inside the sheet until its last part shows whole
 * (pictured as "-end"), and back to its start.
 */
async function seeSheet(page: Page, content: string, shot: string): Promise<Locator> {
  const inner = page.getByTestId(content);
  const sheet = page.getByTestId('sheet-scroll').filter({ has: inner });
  const picture = (name: string) => page.screenshot({ path: new URL(`../results/sheet-${name}.png`, import.meta.url).pathname });
  // The picture first, so a sheet that is not wholly on screen can be looked at.
  await waitOnScreen(sheet);
  await picture(shot);
  const height = (await inner.boundingBox())?.height ?? 0;
  if (height < page.viewportSize()!.height * 0.9) {
    await waitWhollyOnScreen(inner);
    return sheet;
  }
  const parts = inner.locator(':scope > *');
  await scrollUntilVisible(sheet, parts.last());
  await waitWhollyOnScreen(parts.last());
  await picture(`${shot}-end`);
  await scrollUntilVisible(sheet, parts.first(), { dy: -300 });
  await waitWhollyOnScreen(parts.first());
  return sheet;
}

async function sheetGone(page: Page, content: string) {
  await page.getByTestId(content).waitFor({ state: 'detached', timeout: 10_000 });
}

/** From the home's card of the restaurant to its cart page with one plain dish in it. */
async function fillCartAndCheckout(page: Page, restaurant: Detail) {
  const dish = plainDishOf(restaurant)!;
  const card = page.getByRole('button', { name: `Open ${restaurant.name}`, exact: true });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, card);
  await tap(card);
  await waitForPath(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  const add = page.getByRole('button', { name: `Add ${dish.name}`, exact: true });
  await add.first().waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, add);
  await tap(add);
  await tap(page.getByRole('button', { name: 'View cart' }));
  await waitForPath(page, '/cart');
}

async function placeCashOnDelivery(page: Page) {
  const place = page.getByTestId('place-order');
  const cash = page.getByRole('radio', { name: 'Cash on delivery' });
  await cash.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page.getByTestId('checkout-screen'), cash);
  await tap(cash);
  await place.getByText(/^Place order · ₹/).waitFor();
  await tap(place);
  await page.waitForURL((url) => /^\/orders\/\d+$/.test(url.pathname), { timeout: 20_000 });
  return Number(new URL(page.url()).pathname.split('/').pop());
}

type OrderAddress = { house: string; for_someone_else: boolean; receiver_name?: string; receiver_phone?: string };
const deliveryAddressOf = async (j: Journey, user: SignedInUser, id: number) =>
  ((await callApi(j, 'GET', `/customer/orders/${id}`, user.token)).data as { delivery_address: OrderAddress }).delivery_address;

test('a customer with no saved address adds the first one from checkout and places the order', async () => {
  journey = await openJourney({ geolocation: KORAMANGALA });
  const j = journey;
  const user = await signIn(j, { address: null });
  const { page } = j;
  const restaurant = (await openRestaurants(j, user)).find((d) => plainDishOf(d));
  assert.ok(restaurant, 'an open restaurant with a plain dish');

  await page.goto(j.server.url);
  await waitForPath(page, '/welcome/location');
  await shareCurrentLocation(page);
  await fillCartAndCheckout(page, restaurant);

  await tap(page.getByRole('button', { name: /^Add a delivery address/ }));
  const sheet = await seeSheet(page, 'deliver-to-sheet', 'deliver-to-empty');
  await tap(sheet.getByRole('button', { name: 'Add new address' }));
  await waitForPath(page, '/addresses/new');
  await page.getByText('Address details').waitFor();
  await typeInto(page.getByTestId('house-input'), 'Flat 9, Rose Court');
  await typeInto(page.getByTestId('area-input'), 'Koramangala 4th Block');
  await tap(page.getByTestId('save-address'));

  await waitForPath(page, '/cart');
  await page.getByText('Delivering to Home').waitFor({ timeout: 20_000 });
  const id = await placeCashOnDelivery(page);
  assert.equal((await deliveryAddressOf(j, user, id)).house, 'Flat 9, Rose Court');
});

test('at checkout the address is changed and the order goes to someone else with a typed name and number', async () => {
  journey = await openJourney();
  const j = journey;
  const user = await signIn(j);
  await callApi(j, 'POST', '/customer/addresses', user.token, {
    label: 'work',
    house: '3rd Floor, Prestige Tower',
    area: 'Koramangala 7th Block',
    formatted_address: 'Koramangala 7th Block, Bengaluru',
    latitude: KORAMANGALA.latitude + 0.002,
    longitude: KORAMANGALA.longitude + 0.002,
    is_default: false,
  });
  const { page } = j;
  const restaurant = (await openRestaurants(j, user)).find((d) => plainDishOf(d));
  assert.ok(restaurant, 'an open restaurant with a plain dish');
  await page.goto(j.server.url);
  await waitForPath(page, '/delivery');
  await fillCartAndCheckout(page, restaurant);

  // The address: from Home to Work.
  await page.getByText('Delivering to Home').waitFor({ timeout: 20_000 });
  await tap(page.getByTestId('delivery-address'));
  const addresses = await seeSheet(page, 'deliver-to-sheet', 'deliver-to');
  await tap(addresses.getByRole('button', { name: 'Deliver to Work' }));
  await sheetGone(page, 'deliver-to-sheet');
  await page.getByText('Delivering to Work').waitFor();

  // Someone else receives it: a typed name and number.
  const forSomeone = page.getByRole('button', { name: 'Ordering for someone else?' });
  await scrollUntilVisible(page.getByTestId('checkout-screen'), forSomeone);
  await tap(forSomeone);
  const recipient = await seeSheet(page, 'recipient-sheet', 'recipient');
  await typeInto(recipient.getByTestId('receiver-name'), 'Ravi Kumar');
  // Typed key by key with its country code: the ten digits after it are what goes with the order.
  await typeInto(recipient.getByTestId('receiver-phone'), '+91 98765 43210');
  await page.screenshot({ path: new URL('../results/sheet-recipient-typed.png', import.meta.url).pathname });
  await tap(recipient.getByRole('button', { name: 'Save' }));
  await sheetGone(page, 'recipient-sheet');
  await waitOnScreen(page.getByRole('button', { name: 'Ordering for Ravi Kumar' }));
  await waitOnScreen(page.getByText('+91 9876543210'));

  const id = await placeCashOnDelivery(page);
  const address = await deliveryAddressOf(j, user, id);
  assert.deepEqual(
    { house: address.house, for_someone_else: address.for_someone_else, name: address.receiver_name, phone: address.receiver_phone },
    { house: '3rd Floor, Prestige Tower', for_someone_else: true, name: 'Ravi Kumar', phone: '9876543210' },
  );
});

test('the coupon sheet from checkout scrolls to its last offer, and a coupon from it is applied', async () => {
  journey = await openJourney();
  const j = journey;
  const user = await signIn(j);
  const { page } = j;
  const restaurant = (await openRestaurants(j, user)).find((d) => plainDishOf(d));
  assert.ok(restaurant, 'an open restaurant with a plain dish');
  await page.goto(j.server.url);
  await waitForPath(page, '/delivery');
  await fillCartAndCheckout(page, restaurant);

  // A coupon from its sheet.
  const apply = page.getByRole('button', { name: 'Apply coupon' });
  await apply.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page.getByTestId('checkout-screen'), apply);
  await tap(apply);
  const coupons = await seeSheet(page, 'coupon-sheet', 'coupons');
  const first = coupons.getByRole('button', { name: /^Apply [A-Z0-9]+$/ }).first();
  const code = ((await first.getAttribute('aria-label')) ?? '').replace('Apply ', '');
  await tap(first);
  await page.getByText(`'${code}' applied`).waitFor({ timeout: 10_000 });
});

test('the location picker, the home sort and the grocery sort open on screen and take a choice', async () => {
  journey = await openJourney();
  const j = journey;
  await signIn(j);
  const { page } = j;
  await page.goto(j.server.url);
  await waitForPath(page, '/delivery');

  await tap(page.getByTestId('home-location'));
  const picker = await seeSheet(page, 'location-sheet', 'location');
  await tap(picker.getByText('Home', { exact: true }));
  await sheetGone(page, 'location-sheet');

  await scrollUntilVisible(page, page.getByLabel('Sort', { exact: true }));
  await tap(page.getByLabel('Sort', { exact: true }));
  const sort = page.getByTestId('sheet-scroll').filter({ hasText: 'Sort by' });
  await waitWhollyOnScreen(sort);
  await page.screenshot({ path: new URL('../results/sheet-home-sort.png', import.meta.url).pathname });
  await tap(sort.getByLabel('Rating: high to low'));
  await waitOnScreen(page.getByLabel('Rating: high to low'));

  await scrollUntilVisible(page, page.getByTestId('vertical-grocery'), { dy: -300 });
  await tap(page.getByTestId('vertical-grocery'));
  const dairy = page.getByLabel('Dairy, Bread & Eggs', { exact: true });
  await dairy.first().waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, dairy);
  await tap(dairy);
  await waitForPath(page, '/grocery-category');
  await tap(page.getByTestId('grocery-sort-chip'));
  const grocerySort = page.getByTestId('sheet-scroll').filter({ hasText: 'Sort by' });
  await waitWhollyOnScreen(grocerySort);
  await page.screenshot({ path: new URL('../results/sheet-grocery-sort.png', import.meta.url).pathname });
  await tap(grocerySort.getByLabel('Price: low to high'));
  await page.getByTestId('grocery-sort-chip').getByText('Price: low to high').waitFor();
});

test('on a long menu the category sheet reaches the last category, and a dish with options is added from its sheet', async () => {
  journey = await openJourney();
  const j = journey;
  const user = await signIn(j);
  const { page } = j;
  // A restaurant serving every cuisine: its category list is longer than the screen.
  const cuisines = ((await callApi(j, 'GET', '/cuisines', user.token)).data as { slug: string }[]).map((c) => c.slug);
  const made = (await j.control('/__sandbox/catalogue/restaurants', { count: 1, cuisines })) as { slugs: string[] };
  const longest = (await callApi(j, 'GET', `/customer/restaurants/${made.slugs[0]}?${at}`, user.token)).data as Detail;
  const last = longest.menu.at(-1)!;
  const withOptions = longest.menu.flatMap((c) => c.items).find((d) => d.in_stock && (d.option_groups ?? []).length > 0);
  assert.ok(longest.menu.length >= 20, `the long menu has ${longest.menu.length} categories`);

  await page.goto(j.server.url);
  await waitForPath(page, '/delivery');
  const card = page.getByRole('button', { name: `Open ${longest.name}`, exact: true });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, card);
  await tap(card);
  await page.getByTestId('restaurant-info').getByText(longest.name, { exact: true }).waitFor({ timeout: 20_000 });

  await tap(page.getByRole('button', { name: 'Menu', exact: true }));
  const jump = await seeSheet(page, 'menu-jump-sheet', 'menu-jump');
  const lastRow = jump.getByRole('button', { name: `${last.name}, ${last.items.length}` });
  await scrollUntilVisible(jump, lastRow);
  await page.screenshot({ path: new URL('../results/sheet-menu-jump-end.png', import.meta.url).pathname });
  await tap(lastRow);
  await sheetGone(page, 'menu-jump-sheet');
  await page.waitForFunction(
    (title) => {
      const el = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === title);
      const top = el?.getBoundingClientRect().top;
      return top !== undefined && top >= 0 && top < 400;
    },
    `${last.name} (${last.items.length})`,
    { timeout: 10_000 },
  );

  if (withOptions) {
    const add = page.getByRole('button', { name: `Add ${withOptions.name}`, exact: true });
    await add.first().waitFor();
    await scrollUntilVisible(page, add, { dy: -300 });
    await tap(add);
    const options = await seeSheet(page, 'item-options-sheet', 'item-options');
    const addItem = page.getByRole('button', { name: /^Add item · ₹/ });
    await waitOnScreen(addItem);
    assert.ok(options);
    await tap(addItem);
    await sheetGone(page, 'item-options-sheet');
    await page.getByTestId('view-cart-bar').filter({ visible: true }).getByText(/^1 item/).waitFor();
  }
});

test('a delivered order is rated from its sheet with a typed comment', async () => {
  journey = await openJourney();
  const j = journey;
  const user = await signIn(j);
  const { page } = j;
  await j.control('/__sandbox/clock', { step_ms: 600_000 });
  const order = await placeCashOrder(j, user);
  await j.control(`/__sandbox/orders/${order.id}/advance`, { to: 'delivered' });
  await page.goto(j.server.url);
  await waitForPath(page, '/delivery');
  await openInApp(page, `/orders/${order.id}`);

  const prompt = page.getByRole('button', { name: 'How was your order?' });
  await prompt.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, prompt);
  await tap(prompt);
  const rating = page.getByTestId('sheet-scroll').filter({ hasText: /How (was the food|were the products)\?/ });
  await waitWhollyOnScreen(rating);
  await tap(rating.getByRole('button', { name: 'Food 4 stars' }));
  await typeInto(rating.getByLabel('Comment'), 'Warm and on time.');
  await page.screenshot({ path: new URL('../results/sheet-rate-order.png', import.meta.url).pathname });
  await tap(rating.getByRole('button', { name: 'Submit' }));
  await page.getByText('Thanks for rating!').waitFor();
  const review = ((await callApi(j, 'GET', `/customer/orders/${order.id}`, user.token)).data as { review: { food_rating: number } | null }).review;
  assert.equal(review?.food_rating, 4);
});

/** A finger drag by `dy` from a point, moved in steps and held still before lifting (no fling). */
async function fingerDrag(page: Page, from: { x: number; y: number }, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + (dy * step) / 20 }] });
    await waitFrames(page, 1);
  }
  await waitFrames(page, 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the options sheet dragged down and up again by its list ends at its last group', async () => {
  journey = await openJourney();
  const j = journey;
  const user = await signIn(j);
  const { page } = j;
  const restaurant = (await openRestaurants(j, user)).find((r) => r.menu.some((c) => c.items.some((d) => d.in_stock && (d.option_groups ?? []).length > 0)))!;
  const dish = restaurant.menu.flatMap((c) => c.items).find((d) => d.in_stock && (d.option_groups ?? []).length > 0)!;
  await page.goto(j.server.url);
  await waitForPath(page, '/delivery');
  await openInApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  const add = page.getByRole('button', { name: `Add ${dish.name}`, exact: true });
  await add.first().waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, add);
  await tap(add);
  const content = page.getByTestId('item-options-sheet');
  const sheet = await seeSheet(page, 'item-options-sheet', 'item-options');

  // Down by its handle, just above the content, then up again by the list, past the top.
  const opened = (await content.boundingBox())!;
  await fingerDrag(page, { x: opened.x + opened.width / 2, y: opened.y - 12 }, 400);
  const lowered = (await content.boundingBox())!;
  assert.ok(lowered.y > opened.y + 200, `the sheet went down: ${opened.y} -> ${lowered.y}`);
  await fingerDrag(page, { x: lowered.x + lowered.width / 2, y: lowered.y + 40 }, -700);
  await page.waitForFunction((top) => document.querySelector('[data-testid="item-options-sheet"]')!.getBoundingClientRect().top < top, lowered.y - 200);
  await waitFrames(page, 30);

  // Scrolled to its end, the list stops at its last group: no grey room below it.
  await sheet.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await waitFrames(page, 5);
  const end = await sheet.evaluate((el) => ({
    scrolled: el.scrollTop,
    contentBottom: el.querySelector('[data-testid="item-options-sheet"]')!.getBoundingClientRect().bottom,
    barTop: document.querySelector('[data-testid="options-add-button"]')!.getBoundingClientRect().top,
  }));
  await page.screenshot({ path: new URL('../results/sheet-item-options-after-drag.png', import.meta.url).pathname });
  assert.ok(end.scrolled === 0 || end.barTop - end.contentBottom < 60, `room below the last group: ${JSON.stringify(end)}`);
});
