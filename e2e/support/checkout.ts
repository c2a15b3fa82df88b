import type { Journey } from './app.ts';
import { scrollUntilVisible, tap } from './screen.ts';
import { callApi, KORAMANGALA, signIn, type SignedInUser } from './session.ts';
import { openHome } from './steps.ts';

type Dish = { name: string; in_stock: boolean; option_groups?: unknown[] };
type Menu = { categories?: { items: Dish[] }[]; menu?: { items: Dish[] }[] };

/** An open restaurant near the customer with a dish that needs no options. */
export async function plainDish(journey: Journey, user: SignedInUser): Promise<{ name: string; dish: string }> {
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

/** From the home, opens a restaurant with a plain dish and adds one; the menu stays open. */
export async function addPlainDish(journey: Journey, user: SignedInUser): Promise<void> {
  const { name, dish } = await plainDish(journey, user);
  const { page } = journey;
  // A deep link passes the splash to the home, so the menu is opened from its card.
  await openHome(journey);
  const card = page.getByRole('button', { name: `Open ${name}`, exact: true }).first();
  await card.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, card);
  await tap(card);
  const add = page.getByRole('button', { name: `Add ${dish}`, exact: true }).first();
  await add.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, add);
  await tap(add);
}

/** Signs in, fills the cart with one plain dish from its menu page and opens checkout with its first quote. */
export async function openCheckout(journey: Journey): Promise<SignedInUser> {
  const user = await signIn(journey);
  await addPlainDish(journey, user);
  const { page } = journey;
  await tap(page.getByRole('button', { name: 'View cart' }).last());
  await page.waitForURL((url) => url.pathname === '/cart');
  await page.getByText('Bill details').waitFor({ timeout: 15_000 });
  return user;
}

/** Picks cash on delivery, so that no payment page comes between the tap and the order. */
export async function chooseCash(journey: Journey): Promise<void> {
  const { page } = journey;
  const cash = page.getByRole('radio', { name: 'Cash on delivery' });
  await cash.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, cash);
  await tap(cash);
  await page.getByTestId('place-order').getByText(/^Place order · ₹/).waitFor();
}

/** The customer's orders as the service has them, newest first. */
export async function ordersOf(journey: Journey, user: SignedInUser): Promise<{ id: number }[]> {
  return (await callApi(journey, 'GET', '/customer/orders', user.token)).data as { id: number }[];
}

export const waitForOrderPage = (journey: Journey) =>
  journey.page.waitForURL((url) => /^\/orders\/\d+$/.test(url.pathname), { timeout: 30_000 });

export const shownOrderId = (journey: Journey) => Number(new URL(journey.page.url()).pathname.split('/').pop());
