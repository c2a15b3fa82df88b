import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { chooseCash, openCheckout, ordersOf, shownOrderId, waitForOrderPage } from '../support/checkout.ts';
import { requestsTo, waitForLog } from '../support/requestLog.ts';
import { scrollUntilVisible, tap } from '../support/screen.ts';

// One order per intent: however slow or garbled the answer, and however often the customer
// taps or comes back, the service makes one order.

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

const placeButton = () => journey.page.getByTestId('place-order');
const UNCONFIRMED = 'We could not confirm your order. Check Your orders before you order again.';

/**
 * Taps Place order with the order request alone held `ms` by the sandbox: once it has arrived,
 * every later request (the bill asked again, the cart opened again) is answered at once.
 */
async function placeSlowly(ms: number) {
  await journey.control('/__sandbox/latency', { ms });
  try {
    await tap(placeButton());
    await waitForLog(journey, 'the order request', (log) => log.some((e) => e.method === 'POST' && e.path === '/customer/orders'));
  } finally {
    await journey.control('/__sandbox/latency', { ms: 0 });
  }
}

/** Waits until the server has answered both order requests (the first one after its long delay). */
const bothPlacementsAnswered = () =>
  waitForLog(journey, 'answers to both order requests', (log) => log.filter((e) => e.method === 'POST' && e.path === '/customer/orders' && e.endedAt > 0).length >= 2, 30_000);

test('a slow placement, back, the cart opened again: the busy button places nothing and the one order shows', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await chooseCash(journey);
  // Slow enough that going back and opening the cart again happens while the order is on its way.
  await placeSlowly(6000);
  await tap(page.getByRole('button', { name: 'Back' }));
  await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
  await tap(page.getByRole('button', { name: 'View cart' }).last());
  await page.waitForURL((url) => url.pathname === '/cart');
  // The order is still on its way: this checkout shows it and sends nothing.
  await tap(placeButton(), { evenIfDisabled: true });
  await waitForOrderPage(journey);
  const orders = await ordersOf(journey, user);
  assert.equal(orders.length, 1);
  assert.equal(shownOrderId(journey), orders[0]!.id);
});

test('an answer slower than the time-out: the error, then a second tap gets the one order the server made', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await chooseCash(journey);
  await placeSlowly(25_000);
  await page.getByText(UNCONFIRMED).waitFor({ timeout: 30_000 });
  await tap(placeButton(), { timeout: 20_000 });
  await waitForOrderPage(journey);
  // The first request, which the server was still working on, finds the order made.
  await bothPlacementsAnswered();
  const orders = await ordersOf(journey, user);
  assert.equal(orders.length, 1);
  assert.equal(shownOrderId(journey), orders[0]!.id);
  await tap(page.getByRole('button', { name: 'Close' }));
  await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
  assert.equal(await page.getByRole('button', { name: 'View cart' }).count(), 0);
});

test('an order answered after the app stopped waiting, then a new tip and a second tap: the one order shows', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await chooseCash(journey);
  await placeSlowly(22_000);
  await page.getByText(UNCONFIRMED).waitFor({ timeout: 30_000 });
  // The server makes the order after the app gave up on it.
  await waitForLog(journey, 'the answer to the order request', (log) => log.some((e) => e.method === 'POST' && e.path === '/customer/orders' && e.endedAt > 0), 15_000);
  // A new tip is a new bill and a new request: only the check stands between it and a second order.
  const quotes = (await requestsTo(journey, '/customer/cart/quote', 'POST')).length;
  await tap(page.getByLabel('₹20', { exact: true }));
  await waitForLog(journey, 'the bill with the tip', (log) => log.filter((e) => e.method === 'POST' && e.path === '/customer/cart/quote' && e.endedAt > 0).length > quotes);
  await tap(placeButton(), { timeout: 20_000 });
  await waitForOrderPage(journey);
  await page.getByText('Your order went through. Here it is.').waitFor();
  const orders = await ordersOf(journey, user);
  assert.equal(orders.length, 1);
  assert.equal(shownOrderId(journey), orders[0]!.id);
  assert.equal((await requestsTo(journey, '/customer/orders', 'POST')).length, 1);
});

test('the wallet emptied behind the app before the tap: one order, and the new amount to pay is said', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await journey.control('/__sandbox/wallet', { user_id: user.userId, balance: 50 });
  // The wallet shows with the next bill.
  await tap(page.getByLabel('₹20', { exact: true }));
  const wallet = page.getByRole('switch', { name: 'Use Varnel Money' });
  await wallet.waitFor({ timeout: 15_000 });
  await scrollUntilVisible(page, wallet);
  await tap(wallet);
  await chooseCash(journey);
  // The button shows what the bill with the wallet leaves to pay.
  await page.getByText('Paid with Varnel Money').waitFor({ timeout: 15_000 });
  const label = page.getByTestId('place-order').getByText(/^Place order · ₹/);
  const shown = await label.textContent();
  await journey.control('/__sandbox/wallet', { user_id: user.userId, balance: 0 });
  await tap(placeButton());
  await waitForOrderPage(journey);
  const orders = (await ordersOf(journey, user)) as unknown as { id: number; bill: { amount_due: number } }[];
  assert.equal(orders.length, 1);
  const due = orders[0]!.bill.amount_due;
  const said = `Your bill changed: ₹${Number.isInteger(due) ? due : due.toFixed(2)} to pay.`;
  assert.notEqual(shown, `Place order · ₹${Number.isInteger(due) ? due : due.toFixed(2)}`);
  await page.getByText(said).waitFor();
});

test('an order answered unreadably: the message, then a second tap finds the order made and sends none', async () => {
  const user = await openCheckout(journey);
  const { page, context } = journey;
  await chooseCash(journey);
  let spoiled = false;
  await context.route('**/api/v1/customer/orders', async (route) => {
    if (spoiled || route.request().method() !== 'POST') return route.fallback();
    spoiled = true;
    const answer = await route.fetch();
    await route.fulfill({ response: answer, body: JSON.stringify({ data: { id: 'garbled' }, checkout_url: null }) });
  });
  await tap(placeButton());
  await page.getByText(UNCONFIRMED).waitFor();
  assert.equal((await ordersOf(journey, user)).length, 1);
  assert.equal(new URL(page.url()).pathname, '/cart');
  await tap(placeButton(), { timeout: 20_000 });
  await waitForOrderPage(journey);
  const orders = await ordersOf(journey, user);
  assert.equal(orders.length, 1);
  assert.equal(shownOrderId(journey), orders[0]!.id);
  assert.equal((await requestsTo(journey, '/customer/orders', 'POST')).length, 1);
});
