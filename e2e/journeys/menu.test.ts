import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { scrollUntilVisible, tap } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

type Option = { id: number; name: string; price: number; in_stock: boolean };
type Group = { id: number; name: string; type: string; min_select: number; max_select: number; options: Option[] };
type Dish = { id: number; name: string; price: number; food_type: string; in_stock: boolean; option_groups?: Group[] };
type Detail = { slug: string; name: string; is_open: boolean; menu: { id: number; name: string; items: Dish[] }[] };

let journey: Journey;
let token: string;
before(async () => {
  journey = await openJourney();
  token = (await signIn(journey)).token;
});
after(() => journey.close());

const rupees = (n: number) => `₹${n}`;

async function restaurants(): Promise<Detail[]> {
  const query = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;
  const list = (await callApi(journey, 'GET', `/customer/restaurants?${query}`, token)).data as { slug: string }[];
  const details: Detail[] = [];
  for (const { slug } of list) {
    details.push((await callApi(journey, 'GET', `/customer/restaurants/${encodeURIComponent(slug)}?${query}`, token)).data as Detail);
  }
  return details;
}

const vegCategories = (detail: Detail) => detail.menu.filter((c) => c.items.some((i) => i.food_type === 'veg'));

/** A veg dish in stock with a variant group and an add-on group that takes two. */
function customisableVegDish(detail: Detail) {
  for (const category of vegCategories(detail)) {
    for (const dish of category.items) {
      if (dish.food_type !== 'veg' || !dish.in_stock) continue;
      const variant = dish.option_groups?.find((g) => g.type === 'variant' && g.options.filter((o) => o.in_stock).length > 1);
      const addOns = dish.option_groups?.find((g) => g.type !== 'variant' && g.max_select >= 2 && g.options.filter((o) => o.in_stock).length >= 2);
      if (variant && addOns && dish.option_groups!.length === 2) return { category, dish, variant, addOns };
    }
  }
  return null;
}

/** Taps the home's card of a restaurant, scrolling the list down until the card is drawn. */
async function tapRestaurantCard(page: Page, name: string) {
  const card = page.getByRole('button', { name: `Open ${name}`, exact: true });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, card);
  await tap(card);
  await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
}

test('a dish with a variant and two add-ons goes into the cart; another restaurant asks before replacing it', async () => {
  const { page } = journey;
  const all = (await restaurants()).filter((d) => d.is_open);
  const first = all.find((d) => vegCategories(d).length > 1 && customisableVegDish(d) !== null);
  assert.ok(first, 'a sandbox restaurant with a customisable veg dish');
  const { dish, variant, addOns, category } = customisableVegDish(first)!;
  const second = all.find((d) => d.slug !== first.slug && d.menu.some((c) => c.items.some((i) => i.in_stock && !i.option_groups?.length)));
  assert.ok(second, 'a second restaurant with a plain dish');
  const plain = second.menu.flatMap((c) => c.items).find((i) => i.in_stock && !i.option_groups?.length)!;

  // Start-up always lands on the home; the menu is opened from there.
  await openHome(journey);
  await tapRestaurantCard(page, first.name);
  assert.equal(new URL(page.url()).pathname, `/restaurant/${encodeURIComponent(first.slug)}`);
  await page.getByTestId('restaurant-info').getByText(first.name, { exact: true }).waitFor({ timeout: 20_000 });

  // Veg only: the headers count veg dishes alone.
  await tap(page.getByTestId('filter-Veg'));
  await page.getByRole('checkbox', { name: 'Veg', checked: true }).waitFor();
  const shown = vegCategories(first);
  const vegCount = (c: Detail['menu'][number]) => c.items.filter((i) => i.food_type === 'veg').length;
  await page.getByText(`${shown[0]!.name} (${vegCount(shown[0]!)})`, { exact: true }).waitFor();

  // Jump to the dish's category through the "Menu" sheet.
  await tap(page.getByRole('button', { name: 'Menu', exact: true }));
  const sheet = page.getByTestId('menu-jump-sheet');
  await sheet.waitFor();
  await tap(sheet.getByRole('button', { name: `${category.name}, ${vegCount(category)}` }));
  await sheet.waitFor({ state: 'detached' });
  const header = page.getByText(`${category.name} (${vegCount(category)})`, { exact: true });
  await header.waitFor();
  await page.waitForFunction(
    (title) => {
      const el = [...document.querySelectorAll('[role="heading"]')].find((h) => h.textContent === title);
      if (!el) return false;
      const top = el.getBoundingClientRect().top;
      return top >= 0 && top < 200;
    },
    `${category.name} (${vegCount(category)})`,
    { timeout: 10_000 },
  );

  // The variant (second in stock) and two add-ons.
  const addDish = page.getByRole('button', { name: `Add ${dish.name}`, exact: true });
  await scrollUntilVisible(page, addDish);
  await tap(addDish);
  const chosenVariant = variant.options.filter((o) => o.in_stock)[1]!;
  const [addOnA, addOnB] = addOns.options.filter((o) => o.in_stock);
  const addOnText = (o: Option) => (o.price > 0 ? `+ ${rupees(o.price)}` : 'Free');
  await page.getByTestId('item-options-sheet').waitFor();
  await tap(page.getByRole('radio', { name: `${chosenVariant.name}, ${rupees(chosenVariant.price)}` }));
  await tap(page.getByRole('checkbox', { name: `${addOnA!.name}, ${addOnText(addOnA!)}` }));
  await tap(page.getByRole('checkbox', { name: `${addOnB!.name}, ${addOnText(addOnB!)}` }));
  const total = chosenVariant.price + addOnA!.price + addOnB!.price;
  await page.screenshot({ path: new URL('../results/menu-options.png', import.meta.url).pathname });
  await tap(page.getByRole('button', { name: `Add item · ${rupees(total)}` }));
  await page.getByTestId('item-options-sheet').waitFor({ state: 'detached' });

  // The home stays drawn beneath the menu with a bar of its own; the menu's is the last.
  const bar = page.getByTestId('view-cart-bar').last();
  await bar.getByText(`1 item · ${rupees(total)}`).waitFor();
  await bar.getByText(`from ${first.name}`).waitFor();
  await page.screenshot({ path: new URL('../results/menu-cart.png', import.meta.url).pathname });

  // Back to the home, where the cart bar still shows, and into another restaurant: "No" keeps the cart, "Replace" starts a new one.
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
  await page.waitForURL((url) => url.pathname === '/delivery');
  await page.getByTestId('home').getByTestId('view-cart-bar').getByText(`1 item · ${rupees(total)}`).waitFor();
  await tapRestaurantCard(page, second.name);
  assert.equal(new URL(page.url()).pathname, `/restaurant/${encodeURIComponent(second.slug)}`);
  await page.getByTestId('restaurant-info').getByText(second.name, { exact: true }).last().waitFor({ timeout: 20_000 });
  const addPlain = page.getByRole('button', { name: `Add ${plain.name}`, exact: true }).last();
  await addPlain.waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, addPlain);
  await tap(addPlain);
  await page.getByText('Replace cart items?').waitFor();
  await page.getByText(`Your cart has dishes from ${first.name}. Start a new cart from ${second.name}?`).waitFor();
  await tap(page.getByRole('button', { name: 'No', exact: true }));
  await page.getByText('Replace cart items?').waitFor({ state: 'detached' });
  await page.getByTestId('view-cart-bar').last().getByText(`from ${first.name}`).waitFor();

  await tap(addPlain);
  await tap(page.getByRole('button', { name: 'Replace', exact: true }));
  const newBar = page.getByTestId('view-cart-bar').last();
  await newBar.getByText(`1 item · ${rupees(plain.price)}`).waitFor();
  await newBar.getByText(`from ${second.name}`).waitFor();
});
