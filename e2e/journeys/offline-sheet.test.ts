import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { scrollUntilVisible, tap, waitOnScreen } from '../support/screen.ts';
import { openInApp } from '../support/navigation.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

test('a sheet whose code did not come says so and keeps the page; back online it opens', async () => {
  const { page, context } = journey;
  // The sheet code is fetched once the home is up; here that fetch fails as it would offline.
  const sheetCode = '**/bottomSheet-*.js';
  await context.route(sheetCode, (route) => route.abort('internetdisconnected'));
  await signIn(journey);
  await openHome(journey);
  const opener = page.getByTestId('home-location');
  await waitOnScreen(opener);

  await context.setOffline(true);
  await tap(opener);
  // The snack lets taps through, so it is never topmost: it is looked for, not touched.
  await page.getByText('No internet connection. Please check your network and try again.').waitFor();
  // The home is still there under the snack: nothing but the sheet was lost.
  await waitOnScreen(opener);
  assert.equal(await page.getByText('Something went wrong. Please try again.').count(), 0);

  await context.setOffline(false);
  await context.unroute(sheetCode);
  await tap(opener);
  await waitOnScreen(page.getByText('Use current location'));
});

type Dish = { name: string; in_stock: boolean; option_groups?: unknown[] };
type Detail = { slug: string; is_open: boolean; menu: { items: Dish[] }[] };

test('with the network gone after a menu loaded, a customisable dish still goes into the cart', async () => {
  const { page, context } = journey;
  const { token } = await signIn(journey);
  const query = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;
  const list = (await callApi(journey, 'GET', `/customer/restaurants?${query}`, token)).data as { slug: string }[];
  let found: { slug: string; dish: Dish } | null = null;
  for (const { slug } of list) {
    const detail = (await callApi(journey, 'GET', `/customer/restaurants/${encodeURIComponent(slug)}?${query}`, token)).data as Detail;
    const dish = detail.is_open ? detail.menu.flatMap((c) => c.items).find((i) => i.in_stock && (i.option_groups ?? []).length > 0) : undefined;
    if (dish) {
      found = { slug, dish };
      break;
    }
  }
  assert.ok(found, 'an open sandbox restaurant with a customisable dish');

  await openHome(journey);
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await openInApp(page, `/restaurant/${encodeURIComponent(found.slug)}`);
  const add = page.getByRole('button', { name: `Add ${found.dish.name}`, exact: true });
  await add.waitFor({ timeout: 20_000 });

  await context.setOffline(true);
  await scrollUntilVisible(page, add);
  await tap(add);
  // As a customer does, the button is tapped once the sheet has come up.
  await waitOnScreen(page.getByTestId('item-options-sheet').getByRole('heading', { name: found.dish.name }));
  await tap(page.getByRole('button', { name: /^Add item · / }));
  await page.getByTestId('item-options-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('view-cart-bar').last().getByText(/^1 item · /).waitFor();
  assert.equal(await page.getByText('No internet connection. Please check your network and try again.').count(), 0);
});
