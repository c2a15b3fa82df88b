import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { addPlainDish } from '../support/checkout.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { scrollUntilVisible, tap, typeInto } from '../support/screen.ts';
import { openHome, typeCode, waitForPath } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

/** A second customer of the sandbox with a name and a home address: answers the phone number. */
async function secondCustomer(): Promise<string> {
  const made = (await journey.control('/__sandbox/users', { name: 'Ravi Kumar' })) as { token: string; user: { phone: string } };
  await callApi(journey, 'POST', '/customer/addresses', made.token, {
    label: 'home',
    house: '4',
    area: 'Koramangala 6th Block',
    formatted_address: 'Koramangala 6th Block, Bengaluru',
    ...KORAMANGALA,
    is_default: true,
  });
  return made.user.phone;
}

test('a customer who signs in on the phone after another logged out finds no cart of theirs', async () => {
  const { page } = journey;
  const first = await signIn(journey);
  const phone = await secondCustomer();

  await addPlainDish(journey, first);
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
  await waitForPath(page, '/delivery');
  const homeCartBar = page.getByTestId('home').getByTestId('view-cart-bar');
  await homeCartBar.getByText(/^1 item · /).waitFor();

  // The home kept its place down the list: the avatar is at its top.
  const profile = page.getByRole('button', { name: 'Profile' });
  await scrollUntilVisible(page, profile, { dy: -400 });
  await tap(profile);
  await scrollUntilVisible(page, page.getByRole('button', { name: 'Log out' }));
  await tap(page.getByRole('button', { name: 'Log out' }));
  await page.getByText('Log out?').waitFor();
  await tap(page.getByRole('button', { name: 'Log out' }).last());
  await waitForPath(page, '/login');

  // The second customer signs in on the same running app.
  await typeInto(page.getByTestId('phone-input'), phone);
  await tap(page.getByRole('button', { name: 'Continue' }));
  await page.waitForURL('**/login/otp**');
  await typeCode(page, '123456');
  await waitForPath(page, '/delivery');
  await page.getByRole('button', { name: 'Profile' }).getByText('RK', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  assert.equal(await homeCartBar.count(), 0);
  assert.equal(await page.getByRole('button', { name: 'View cart' }).count(), 0);
});

test('signed out by the server in the middle of the app, the customer is told so on the login page once', async () => {
  const { page } = journey;
  await signIn(journey);
  await openHome(journey);
  await page.getByText(/delivering to you$/).waitFor({ timeout: 20_000 });
  await journey.control('/__sandbox/fail-next', { status: 401, body: { message: 'Unauthenticated.' }, path: '/customer/orders' });
  await tap(page.getByRole('tab', { name: 'Reorder' }));
  await waitForPath(page, '/login');
  const notice = page.getByText('You were signed out. Please log in again.');
  await notice.waitFor();
  assert.equal(await page.getByText('Unauthenticated.').count(), 0);
  await page.screenshot({ path: new URL('../results/signed-out-notice.png', import.meta.url).pathname });
});

test("a failed account deletion's error does not follow the customer who then logs out onto the login page", async () => {
  const { page } = journey;
  await signIn(journey);
  await openHome(journey);
  await tap(page.getByRole('button', { name: 'Profile' }));
  await journey.control('/__sandbox/fail-next', { status: 500, path: '/customer/me' });
  const remove = page.getByRole('button', { name: 'Delete account' });
  await scrollUntilVisible(page, remove);
  await tap(remove);
  await page.getByText('Delete account?').waitFor();
  await tap(page.getByRole('button', { name: 'Delete', exact: true }));
  const failure = page.getByText('Something went wrong on our side. Please try again.');
  await failure.waitFor();

  await scrollUntilVisible(page, page.getByRole('button', { name: 'Log out' }));
  await tap(page.getByRole('button', { name: 'Log out' }));
  await page.getByText('Log out?').waitFor();
  await tap(page.getByRole('button', { name: 'Log out' }).last());
  await waitForPath(page, '/login');
  await failure.waitFor({ state: 'detached' });
});
