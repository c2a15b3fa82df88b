import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { openInApp } from '../support/navigation.ts';
import { placeCashOrder } from '../support/orders.ts';
import { callApi, signIn, type SignedInUser } from '../support/session.ts';
import { scrollUntilVisible, tap } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

// Each test has its own server and customer, so none depends on orders another left.
let journey: Journey;
let user: SignedInUser;
beforeEach(async () => {
  journey = await openJourney();
  user = await signIn(journey);
  // Start-up always lands on the home; every page is opened from there.
  await openHome(journey);
});
afterEach(() => journey.close());

const placeOrder = async () => (await placeCashOrder(journey, user)).id;

test('an order moves from placed to delivered on its page without a reload, then is rated', async () => {
  const { page } = journey;
  // The clock stands still; the order moves when the journey says so, and the page shows each
  // move on its own next reload.
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const id = await placeOrder();
  await openInApp(page, `/orders/${id}`);
  await page.getByText('Waiting for Green Leaf Mart to accept').waitFor({ timeout: 20_000 });
  await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'picked_up' });
  await page.getByTestId('pin-rider').waitFor({ timeout: 20_000 });
  await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'delivered' });
  await page.getByText('Delivered!').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('tracking-map').count(), 0);
  await page.getByText('Order status').waitFor();

  await scrollUntilVisible(page, page.getByRole('button', { name: 'How was your order?' }));
  await tap(page.getByRole('button', { name: 'How was your order?' }));
  await tap(page.getByRole('button', { name: 'Food 5 stars' }));
  await tap(page.getByRole('checkbox', { name: 'Fresh' }));
  await tap(page.getByRole('button', { name: 'Submit' }));
  await page.getByText('Thanks for rating!').waitFor();
  await page.getByRole('button', { name: 'How was your order?' }).waitFor({ state: 'detached' });
});

test('a placed order is cancelled after its question', async () => {
  const { page } = journey;
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const id = await placeOrder();
  await openInApp(page, `/orders/${id}`);
  await page.getByRole('button', { name: 'Cancel order' }).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, page.getByRole('button', { name: 'Cancel order' }));
  await tap(page.getByRole('button', { name: 'Cancel order' }));
  await page.getByText('Cancel this order?').waitFor();
  await tap(page.getByRole('button', { name: 'Cancel order' }).last());
  await page.getByText('Order cancelled').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Cancel order' }).count(), 0);
});

test('the Reorder tab lists the orders with their status pills', async () => {
  const { page } = journey;
  // One order delivered and one cancelled, set up through the API; the clock moves neither.
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const delivered = await placeOrder();
  await journey.control(`/__sandbox/orders/${delivered}/advance`, { to: 'delivered' });
  const cancelled = await placeOrder();
  await callApi(journey, 'POST', `/customer/orders/${cancelled}/cancel`, user.token, {});

  await openInApp(page, '/reorder');
  await page.getByText('Your orders').waitFor({ timeout: 20_000 });
  const cards = page.getByRole('button', { name: /^Green Leaf Mart/ });
  await cards.first().waitFor();
  assert.equal(await cards.count(), 2);
  await page.getByText('Delivered', { exact: true }).waitFor();
  await page.getByText('Cancelled', { exact: true }).waitFor();
  const pill = await page.getByText('Cancelled', { exact: true }).evaluate((el) => getComputedStyle(el).color);
  assert.equal(pill, 'rgb(176, 0, 6)');
});

test('the Reorder tab shown again after the customer was elsewhere reads the order anew', async () => {
  const { page } = journey;
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const id = await placeOrder();
  await tap(page.getByRole('tab', { name: 'Reorder' }));
  const card = page.getByRole('button', { name: /^Green Leaf Mart/ });
  await card.getByText('Order placed', { exact: true }).waitFor({ timeout: 20_000 });

  await tap(page.getByRole('tab', { name: 'Delivery' }));
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'delivered' });
  await tap(page.getByRole('tab', { name: 'Reorder' }));
  await card.getByText('Delivered', { exact: true }).waitFor({ timeout: 20_000 });
});
