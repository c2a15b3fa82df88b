import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, signIn, type SignedInUser } from '../support/session.ts';
import { scrollUntilVisible, tap } from '../support/screen.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

type Dish = { name: string; in_stock: boolean; option_groups?: unknown[] };
type Menu = { categories?: { items: Dish[] }[]; menu?: { items: Dish[] }[]; is_open?: boolean };

/** An open restaurant near the customer with a dish that needs no options. */
async function plainDish(user: SignedInUser): Promise<{ name: string; dish: string }> {
  const where = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;
  const list = (await callApi(journey, 'GET', `/customer/restaurants?${where}`, user.token)).data as { slug: string; name: string; is_open: boolean }[];
  for (const { slug, name, is_open } of list) {
    if (!is_open) continue;
    const detail = (await callApi(journey, 'GET', `/customer/restaurants/${slug}?${where}`, user.token)).data as Menu;
    const dishes = (detail.menu ?? detail.categories ?? []).flatMap((c) => c.items);
    const dish = dishes.find((d) => d.in_stock && (d.option_groups ?? []).length === 0);
    if (dish) return { name, dish: dish.name };
  }
  throw new Error('no open sandbox restaurant with a plain dish');
}

/** Signs in, fills the cart from the menu page and opens checkout with its first quote. */
async function openCheckout(): Promise<SignedInUser> {
  const user = await signIn(journey);
  const { name, dish } = await plainDish(user);
  const { page, server } = journey;
  // A deep link passes the splash to the home, so the menu is opened from its card.
  await page.goto(server.url);
  await page.waitForURL((url) => url.pathname === '/delivery', { timeout: 20_000 });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  const card = page.getByRole('button', { name: `Open ${name}`, exact: true });
  await scrollUntilVisible(page, card);
  await tap(card);
  const add = page.getByRole('button', { name: `Add ${dish}`, exact: true });
  await add.first().waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, add);
  await tap(add);
  await tap(page.getByRole('button', { name: 'View cart' }).last());
  await page.waitForURL((url) => url.pathname === '/cart');
  await page.getByText('Bill details').waitFor({ timeout: 15_000 });
  return user;
}

const onOrderPage = () => journey.page.waitForURL((url) => /^\/orders\/\d+$/.test(url.pathname), { timeout: 20_000 });
const orderId = () => Number(new URL(journey.page.url()).pathname.split('/').pop());

async function orderOf(user: SignedInUser, id: number) {
  return (await callApi(journey, 'GET', `/customer/orders/${id}`, user.token)).data as { status: string; payment_method: string; payment_status: string };
}

test('a cash-on-delivery order from a filled cart lands on its order page', async () => {
  const user = await openCheckout();
  const { page } = journey;
  const cash = page.getByRole('radio', { name: 'Cash on delivery' });
  await cash.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, cash);
  await tap(cash);
  await page.getByTestId('place-order').getByText(/^Place order · ₹/).waitFor();
  await tap(page.getByTestId('place-order'));
  await onOrderPage();
  const order = await orderOf(user, orderId());
  assert.equal(order.payment_method, 'cod');
  assert.equal(order.status, 'placed');
});

test('an online order pays on the sandbox page and lands on the order', async () => {
  const user = await openCheckout();
  const { page } = journey;
  await page.getByTestId('place-order').getByText(/^Pay ₹/).waitFor();
  await tap(page.getByTestId('place-order'));
  await page.getByTestId('payment-page').waitFor();
  const provider = page.frameLocator('iframe[title="Secure payment"]');
  await tap(provider.getByRole('button', { name: /^Pay ₹/ }));
  await provider.getByText('Payment successful').waitFor();
  await onOrderPage();
  const order = await orderOf(user, orderId());
  assert.equal(order.payment_status, 'paid');
});

test('a failed payment lands on the order too', async () => {
  const user = await openCheckout();
  const { page } = journey;
  await tap(page.getByTestId('place-order'));
  const provider = page.frameLocator('iframe[title="Secure payment"]');
  await tap(provider.getByRole('button', { name: 'Fail payment' }));
  await onOrderPage();
  const order = await orderOf(user, orderId());
  assert.equal(order.status, 'payment_failed');
});

test('a coupon from the sheet is applied and shown in the bill', async () => {
  await openCheckout();
  const { page } = journey;
  await tap(page.getByRole('button', { name: 'Apply coupon' }));
  await page.getByTestId('coupon-sheet').waitFor();
  const apply = page.getByRole('button', { name: /^Apply [A-Z0-9]+$/ }).first();
  const label = (await apply.getAttribute('aria-label')) ?? '';
  const code = label.replace('Apply ', '');
  await tap(apply);
  await page.getByText(`'${code}' applied`).waitFor({ timeout: 10_000 });
  await page.getByLabel(/^Coupon discount − ₹/).waitFor();
});
