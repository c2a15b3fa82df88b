import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { chooseCash, openCheckout, shownOrderId, waitForOrderPage } from '../support/checkout.ts';
import { callApi, type SignedInUser } from '../support/session.ts';
import { scrollUntilVisible, tap, waitOnScreen } from '../support/screen.ts';
import { pathOf } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

async function orderOf(user: SignedInUser, id: number) {
  return (await callApi(journey, 'GET', `/customer/orders/${id}`, user.token)).data as { status: string; payment_method: string; payment_status: string };
}

test('a cash-on-delivery order from a filled cart lands on its order page', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await chooseCash(journey);
  await tap(page.getByTestId('place-order'));
  await waitForOrderPage(journey);
  const order = await orderOf(user, shownOrderId(journey));
  assert.equal(order.payment_method, 'cod');
  assert.equal(order.status, 'placed');
});

test('an online order pays on the sandbox page and lands on the order', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await page.getByTestId('place-order').getByText(/^Pay ₹/).waitFor();
  await tap(page.getByTestId('place-order'));
  await page.getByTestId('payment-page').waitFor();
  const provider = page.frameLocator('iframe[title="Secure payment"]');
  await tap(provider.getByRole('button', { name: /^Pay ₹/ }));
  await provider.getByText('Payment successful').waitFor();
  await waitForOrderPage(journey);
  const order = await orderOf(user, shownOrderId(journey));
  assert.equal(order.payment_status, 'paid');
});

test('a failed payment lands on the order too', async () => {
  const user = await openCheckout(journey);
  const { page } = journey;
  await tap(page.getByTestId('place-order'));
  const provider = page.frameLocator('iframe[title="Secure payment"]');
  await tap(provider.getByRole('button', { name: 'Fail payment' }));
  await waitForOrderPage(journey);
  const order = await orderOf(user, shownOrderId(journey));
  assert.equal(order.status, 'payment_failed');
});

test('a coupon from the sheet is applied and shown in the bill', async () => {
  await openCheckout(journey);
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

test('a checkout URL that reads as another host to the browser is never opened, and the order page follows', async () => {
  const user = await openCheckout(journey);
  const { page, context } = journey;
  const foreign: string[] = [];
  await context.route(/evil\.example/, (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  // "\" is "/" to the browser: this URL loads evil.example over plain http, not this machine.
  await context.route('**/api/v1/customer/orders', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as { checkout_url: string };
    const real = new URL(body.checkout_url);
    body.checkout_url = `http://evil.example\\@${real.host}${real.pathname}`;
    await route.fulfill({ response: answer, body: JSON.stringify(body) });
  });
  await page.getByTestId('place-order').getByText(/^Pay ₹/).waitFor();
  await tap(page.getByTestId('place-order'));
  await page.getByText('Could not open the payment page. Please try again.').waitFor();
  await waitForOrderPage(journey);
  assert.equal(await page.getByTestId('payment-page').count(), 0);
  assert.deepEqual(foreign, []);
  const order = await orderOf(user, shownOrderId(journey));
  assert.equal(order.payment_status, 'pending');
});

test("the browser's Back closes the coupon sheet and keeps checkout with its tip", async () => {
  await openCheckout(journey);
  const { page } = journey;
  const tip = page.getByRole('radio', { name: '₹30', exact: true });
  await scrollUntilVisible(page, tip);
  await tap(tip);
  await page.getByText('Delivery tip').waitFor({ timeout: 15_000 });
  const apply = page.getByRole('button', { name: 'Apply coupon' });
  await scrollUntilVisible(page, apply, { dy: -300 });
  await tap(apply);
  await page.getByTestId('coupon-sheet').waitFor();
  await waitOnScreen(page.getByRole('button', { name: /^Apply [A-Z0-9]+$/ }).first());

  await page.goBack();
  await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/cart');
  await page.getByText('Delivery tip').waitFor();
  // Back again, with no sheet open, leaves checkout as it always did.
  await page.goBack();
  await page.waitForURL((url) => url.pathname !== '/cart');
});

test('a bill the service refuses says what to do and keeps no amount or time of the old one', async () => {
  await openCheckout(journey);
  const { page, context } = journey;
  const place = page.getByTestId('place-order');
  await page.getByText(/min to Home$/).waitFor();
  await place.getByText(/₹/).waitFor();
  // From here the service answers every quote as it does for a store that does not deliver to the address.
  await context.route('**/api/v1/customer/cart/quote', (route) =>
    route.fulfill({ status: 422, json: { message: 'The given data was invalid.', errors: { address_id: ['This store does not deliver to this address.'] } } }),
  );
  await tap(page.getByLabel('₹20', { exact: true }));
  await page.getByText('This store does not deliver to this address.').waitFor();
  await page.getByText('Change the address or the cart to continue').waitFor();
  await page.screenshot({ path: new URL('../results/checkout-refused-bill.png', import.meta.url).pathname });
  assert.equal(await page.getByRole('button', { name: 'Retry bill' }).count(), 0);
  assert.equal(await page.getByText(/min to Home$/).count(), 0);
  assert.equal((await place.innerText()).trim(), 'Place order');
  assert.equal(await place.isDisabled() || (await place.getAttribute('aria-disabled')) === 'true', true);
});
