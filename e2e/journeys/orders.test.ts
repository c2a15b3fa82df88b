import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, signIn, type SignedInUser } from '../support/session.ts';

let journey: Journey;
let user: SignedInUser;
before(async () => {
  journey = await openJourney();
  user = await signIn(journey);
  // Start-up always lands on the home; every page is opened from there.
  await journey.page.goto(journey.server.url);
  await journey.page.waitForURL((url) => url.pathname === '/delivery', { timeout: 20_000 });
});

// In-app navigation, as a tap would do.
async function openInApp(path: string) {
  await journey.page.evaluate((to) => {
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}
after(() => journey.close());

/** A cash-on-delivery grocery order placed through the API, as checkout would; its id. */
async function placeOrder(): Promise<number> {
  const query = new URLSearchParams({ vertical: 'grocery', latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) });
  const store = (await callApi(journey, 'GET', `/customer/restaurants/green-leaf-mart?${query}`, user.token)).data as any;
  const addresses = (await callApi(journey, 'GET', '/customer/addresses', user.token)).data as any[];
  const placed = await callApi(journey, 'POST', '/customer/orders', user.token, {
    restaurant_id: store.id,
    address_id: addresses[0].id,
    items: [{ menu_item_id: store.menu[0].items[0].id, quantity: 1, option_ids: [] }],
    tip: 0,
    use_wallet: false,
    payment_method: 'cod',
    instructions: null,
  });
  return (placed.data as { id: number }).id;
}

test('an order moves from placed to delivered on its page without a reload, then is rated', async () => {
  const { page } = journey;
  // Three seconds a step: the rider is out for some twelve seconds, delivered after eighteen.
  await journey.control('/__sandbox/clock', { step_ms: 3000 });
  const id = await placeOrder();
  await openInApp(`/orders/${id}`);
  await page.getByText('Waiting for Green Leaf Mart to accept').waitFor({ timeout: 20_000 });
  await page.getByTestId('pin-rider').waitFor({ timeout: 20_000 });
  await page.getByText('Delivered!').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('tracking-map').count(), 0);
  await page.getByText('Order status').waitFor();

  await page.getByRole('button', { name: 'How was your order?' }).click();
  await page.getByRole('button', { name: 'Food 5 stars' }).click();
  await page.getByRole('button', { name: 'Fresh' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Thanks for rating!').waitFor();
  await page.getByRole('button', { name: 'How was your order?' }).waitFor({ state: 'detached' });
});

test('a placed order is cancelled after its question', async () => {
  const { page } = journey;
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const id = await placeOrder();
  await openInApp(`/orders/${id}`);
  await page.getByRole('button', { name: 'Cancel order' }).click();
  await page.getByText('Cancel this order?').waitFor();
  await page.getByRole('button', { name: 'Cancel order' }).last().click();
  await page.getByText('Order cancelled').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Cancel order' }).count(), 0);
});

test('the Reorder tab lists the orders with their status pills', async () => {
  const { page } = journey;
  await openInApp('/reorder');
  await page.getByText('Your orders').waitFor({ timeout: 20_000 });
  const cards = page.getByRole('button', { name: /^Order from Green Leaf Mart/ });
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  await page.getByText('Delivered', { exact: true }).waitFor();
  await page.getByText('Cancelled', { exact: true }).waitFor();
  const pill = await page.getByText('Cancelled', { exact: true }).evaluate((el) => getComputedStyle(el).color);
  assert.equal(pill, 'rgb(176, 0, 6)');
});
