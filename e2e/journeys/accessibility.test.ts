import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { checkAccessibility } from '../support/axe.ts';
import { openCheckout } from '../support/checkout.ts';
import { openInApp } from '../support/navigation.ts';
import { scrollUntilVisible, tap, typeInto, waitOnScreen } from '../support/screen.ts';
import { callApi, KORAMANGALA, signIn, type SignedInUser } from '../support/session.ts';
import { askForCode, giveName, openHome, typeCode, waitForPath } from '../support/steps.ts';

// Every screen a customer reaches, checked for what a screen reader, a keyboard or a switch
// user meets there, as it stands once drawn.

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const at = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;

test('sign-in, code, name, location and home', async () => {
  journey = await openJourney({ geolocation: KORAMANGALA });
  const { page } = journey;
  await page.goto(journey.server.url);
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
  await checkAccessibility(page, 'sign-in');

  await askForCode(journey, '9876543210');
  await checkAccessibility(page, 'code');
  await typeCode(page, '123456');
  await page.waitForURL('**/welcome/name');
  await page.getByText('Welcome to Varnel!').waitFor();
  await checkAccessibility(page, 'name');

  await giveName(page, 'Asha Rao');
  await page.getByRole('button', { name: 'Use current location' }).waitFor();
  await checkAccessibility(page, 'location');

  await tap(page.getByRole('button', { name: 'Use current location' }));
  await waitForPath(page, '/delivery');
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'home');
});

type Dish = { name: string; in_stock: boolean; option_groups?: unknown[] };
type Detail = { slug: string; name: string; is_open: boolean; menu: { name: string; items: Dish[] }[] };

async function restaurantWithOptions(j: Journey, user: SignedInUser): Promise<{ name: string; dish: string }> {
  const list = (await callApi(j, 'GET', `/customer/restaurants?${at}`, user.token)).data as { slug: string; is_open: boolean }[];
  for (const { slug, is_open } of list) {
    if (!is_open) continue;
    const detail = (await callApi(j, 'GET', `/customer/restaurants/${encodeURIComponent(slug)}?${at}`, user.token)).data as Detail;
    const dish = detail.menu.flatMap((c) => c.items).find((d) => d.in_stock && (d.option_groups ?? []).length > 0);
    if (dish) return { name: detail.name, dish: dish.name };
  }
  throw new Error('no open sandbox restaurant with a dish that has options');
}

test('menu, options sheet, search with and without results, offers, grocery home, store and category', async () => {
  journey = await openJourney();
  const user = await signIn(journey);
  const { page } = journey;
  const { name, dish } = await restaurantWithOptions(journey, user);
  await openHome(journey);
  const card = page.getByRole('button', { name: `Open ${name}`, exact: true });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, card);
  await tap(card);
  await page.getByTestId('restaurant-info').getByText(name, { exact: true }).waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'menu');

  const add = page.getByRole('button', { name: `Add ${dish}`, exact: true });
  await add.first().waitFor();
  await scrollUntilVisible(page, add);
  await tap(add);
  await waitOnScreen(page.getByTestId('item-options-sheet').getByRole('heading', { name: dish }));
  await checkAccessibility(page, 'options sheet');
  await tap(page.getByRole('button', { name: /^Add item · ₹/ }));
  await page.getByTestId('item-options-sheet').waitFor({ state: 'detached' });

  await openInApp(page, '/delivery');
  await tap(page.getByTestId('home-search'));
  await page.waitForURL((url) => url.pathname === '/search');
  await page.getByText('POPULAR SEARCHES').waitFor();
  await typeInto(page.getByPlaceholder('Restaurant name or a dish…'), 'paneer');
  await page.getByTestId('search-screen').getByText('DISHES', { exact: true }).waitFor();
  await checkAccessibility(page, 'search with results');
  await typeInto(page.getByPlaceholder('Restaurant name or a dish…'), 'zzqx');
  await page.getByText('No results for "zzqx"').waitFor();
  await checkAccessibility(page, 'search without results');

  await openInApp(page, '/offers');
  await page.getByText('Offers for you').waitFor({ timeout: 20_000 });
  await page.getByText('Restaurants & stores with offers').waitFor();
  await checkAccessibility(page, 'offers');

  await openInApp(page, '/delivery');
  await tap(page.getByTestId('vertical-grocery'));
  await page.getByText('SHOP BY CATEGORY').filter({ visible: true }).waitFor();
  await checkAccessibility(page, 'grocery home');

  const home = (await callApi(journey, 'GET', `/customer/grocery?${at}`, user.token)) as unknown as { stores: { id: number; slug: string }[] };
  const shop = home.stores[0]!;
  await scrollUntilVisible(page, page.getByTestId(`grocery-store-${shop.id}`));
  await tap(page.getByTestId(`grocery-store-${shop.id}`));
  await waitForPath(page, `/grocery/${shop.slug}`);
  await page.getByPlaceholder('Search in this store').waitFor();
  await checkAccessibility(page, 'store');

  await page.goBack();
  await waitForPath(page, '/delivery');
  const category = page.getByLabel('Dairy, Bread & Eggs', { exact: true });
  await scrollUntilVisible(page, category, { dy: -300 });
  await tap(category);
  await waitForPath(page, '/grocery-category');
  await page.getByTestId('grocery-sort-chip').waitFor();
  await checkAccessibility(page, 'category');
});

test('checkout, coupon sheet, payment page, order page and orders', async () => {
  journey = await openJourney();
  await openCheckout(journey);
  const { page } = journey;
  await page.getByTestId('place-order').getByText(/^Pay ₹/).waitFor();
  await checkAccessibility(page, 'checkout');

  const apply = page.getByRole('button', { name: 'Apply coupon' });
  await scrollUntilVisible(page.getByTestId('checkout-screen'), apply);
  await tap(apply);
  const coupon = page.getByTestId('coupon-sheet').getByRole('button', { name: /^Apply [A-Z0-9]+$/ }).first();
  await coupon.waitFor();
  await checkAccessibility(page, 'coupon sheet');
  await tap(coupon);
  await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });

  const place = page.getByTestId('place-order');
  await scrollUntilVisible(page.getByTestId('checkout-screen'), place);
  await tap(place);
  await page.getByTestId('payment-page').waitFor();
  const provider = page.frameLocator('iframe[title="Secure payment"]');
  await provider.getByRole('button', { name: /^Pay ₹/ }).waitFor();
  await checkAccessibility(page, 'payment page');

  await tap(provider.getByRole('button', { name: /^Pay ₹/ }));
  await page.waitForURL((url) => /^\/orders\/\d+$/.test(url.pathname), { timeout: 30_000 });
  await page.getByText('Order status').waitFor({ timeout: 20_000 });
  await checkAccessibility(page, 'order page');

  await openInApp(page, '/reorder');
  await page.getByText('Your orders').waitFor({ timeout: 20_000 });
  await page.getByTestId(/^status-pill-/).first().waitFor();
  await checkAccessibility(page, 'orders');
});

test('profile, edit profile, wallet, Gold, refer, notifications, support, new request and chat', async () => {
  journey = await openJourney();
  const user = await signIn(journey);
  await journey.control('/__sandbox/wallet', {
    user_id: user.userId,
    balance: 75,
    transactions: [{ type: 'credit', amount: 75, description: 'Refund for order #12' }],
  });
  await journey.control('/__sandbox/notifications', { user_id: user.userId, title: 'Weekend offer', body: 'Weekend offer.' });
  const { page } = journey;
  await openHome(journey);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  await page.getByTestId('profile-name').getByText('Asha Rao').waitFor();
  await checkAccessibility(page, 'profile');

  await tap(page.getByRole('link', { name: 'Edit profile' }));
  await page.getByText('Your profile').waitFor();
  await checkAccessibility(page, 'edit profile');
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());

  await tap(page.getByRole('button', { name: 'Varnel Money' }));
  await page.getByText('Refund for order #12').waitFor();
  await checkAccessibility(page, 'wallet');
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());

  await tap(page.getByRole('button', { name: 'Join Varnel Gold' }));
  await page.getByText('Save on every order').waitFor();
  await checkAccessibility(page, 'Gold');
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());

  await tap(page.getByRole('button', { name: 'Refer & earn' }));
  await page.getByLabel('Enter referral code').waitFor();
  await checkAccessibility(page, 'refer');
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());

  await tap(page.getByRole('button', { name: 'Online ordering help' }));
  await page.getByText('How can we help?').waitFor();
  await checkAccessibility(page, 'support');

  await tap(page.getByRole('button', { name: 'New request' }).first());
  await page.getByText('Topic', { exact: true }).waitFor();
  await checkAccessibility(page, 'new request');
  await tap(page.getByRole('radio', { name: 'Payment & refund' }));
  await typeInto(page.getByLabel('Subject'), 'Charged twice');
  await typeInto(page.getByLabel('Tell us what happened'), 'My card was charged twice for one order.');
  await tap(page.getByRole('button', { name: 'Send' }));
  await page.getByLabel('Type a message').waitFor();
  await page.getByText('My card was charged twice for one order.').waitFor();
  await checkAccessibility(page, 'chat');

  await openInApp(page, '/delivery');
  const bell = page.getByRole('button', { name: /^Notifications/ });
  await tap(bell, { timeout: 20_000 });
  await page.getByText('Weekend offer', { exact: true }).waitFor();
  await checkAccessibility(page, 'notifications');
});

/** The names of what Tab reaches, in its order: the document's order, as no control sets a positive tabindex. */
function tabOrder(page: Journey['page']): Promise<string[]> {
  return page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]';
    const reachable = [...document.querySelectorAll<HTMLElement>(focusable)].filter(
      (el) => el.tabIndex >= 0 && !el.closest('[inert]') && !(el as HTMLButtonElement).disabled && el.checkVisibility(),
    );
    if (reachable.some((el) => el.tabIndex > 0)) throw new Error('a control sets a positive tabindex');
    return reachable.map((el) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim());
  });
}

/** Where focus is: inside the open dialog (by its name), on the bare page, or the name of a control elsewhere. */
const focusIsIn = (page: Journey['page']) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const dialog = el.closest('[role="dialog"]');
    if (dialog) return `dialog ${dialog.getAttribute('aria-label')}`;
    return el.getAttribute('aria-label') ?? el.tagName;
  });

test('on the menu, Back and Menu come before the dishes; the Menu sheet holds focus until Escape gives it back', async () => {
  journey = await openJourney();
  const user = await signIn(journey);
  const { page } = journey;
  const list = (await callApi(journey, 'GET', `/customer/restaurants?${at}`, user.token)).data as { slug: string; is_open: boolean }[];
  let shop: Detail | undefined;
  for (const { slug, is_open } of list) {
    const detail = (await callApi(journey, 'GET', `/customer/restaurants/${encodeURIComponent(slug)}?${at}`, user.token)).data as Detail;
    if (is_open && detail.menu.length > 1) {
      shop = detail;
      break;
    }
  }
  if (!shop) throw new Error('no open sandbox restaurant with two categories');
  await openHome(journey);
  const card = page.getByRole('button', { name: `Open ${shop.name}`, exact: true });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, card);
  await tap(card);
  await page.getByTestId('restaurant-info').getByText(shop.name, { exact: true }).waitFor({ timeout: 20_000 });
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  await menuButton.waitFor();

  const order = await tabOrder(page);
  const firstDish = order.findIndex((name) => name.startsWith('Add '));
  assert.ok(firstDish > 0, `a dish's Add is reached: ${order.join(' | ')}`);
  assert.ok(order.indexOf('Back') >= 0 && order.indexOf('Back') < firstDish, `Back before the dishes: ${order.join(' | ')}`);
  assert.ok(order.indexOf('Menu') >= 0 && order.indexOf('Menu') < firstDish, `Menu before the dishes: ${order.join(' | ')}`);

  await tap(menuButton);
  const sheet = page.getByRole('dialog', { name: 'Menu' });
  await sheet.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');
  // The page under the sheet is out of reach: not in the reading, not in the Tab order.
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
  assert.equal(await page.getByRole('main').count(), 0);
  const rows = shop.menu.length;
  let inside = 0;
  for (let i = 0; i < rows + 4; i++) {
    await page.keyboard.press('Tab');
    const where = await focusIsIn(page);
    assert.ok(where === 'dialog Menu' || where === 'body', `Tab ${i + 1} went to ${where}`);
    if (where === 'dialog Menu') inside++;
  }
  assert.ok(inside >= rows, `Tab reached ${inside} of the ${rows} categories`);

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.getByRole('main').waitFor();
});
