import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';

let journey: Journey;
before(async () => {
  journey = await openJourney();
});
after(() => journey.close());

const path = (page: Page) => new URL(page.url()).pathname;

/** From a fresh start to the code page of a number, as a new user gets there. */
async function askForCode(page: Page, phone: string) {
  // Each journey starts signed out, as on a freshly installed phone.
  if (page.url().startsWith(journey.server.url)) await page.evaluate(() => localStorage.clear());
  await page.goto(journey.server.url);
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').fill(phone);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL('**/login/otp**');
  await page.getByText('We have sent a verification code to').waitFor();
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-input').pressSequentially(code);
}

async function signInNewUser(page: Page, phone: string) {
  await askForCode(page, phone);
  await typeCode(page, '123456');
  await page.waitForURL('**/welcome/name');
}

test('a new number signs in with the sandbox code and gives a name', async () => {
  const { page } = journey;
  await askForCode(page, '9123456780');
  // The number travels with the navigation, never in the address.
  assert.ok(!page.url().includes('9123456780'), page.url());
  await page.getByText('+91 91234 56780').waitFor();
  await typeCode(page, '123456');
  await page.waitForURL('**/welcome/name');
  await page.getByText('Welcome to Varnel!').waitFor();
  await page.getByTestId('name-input').fill('Asha Rao');
  await page.getByRole('button', { name: 'Continue' }).click();
  // With a name and no delivery location, the redirect asks for one.
  await page.waitForURL((url) => !url.pathname.startsWith('/welcome/name'));
  assert.equal(path(page), '/welcome/location');
});

test("a wrong code shows the sandbox's message under the cells", async () => {
  const { page } = journey;
  await askForCode(page, '9123456781');
  await typeCode(page, '000000');
  await page.getByText('The OTP you entered is incorrect.').waitFor();
  assert.equal(await page.getByTestId('otp-input').inputValue(), '');
  assert.equal(path(page), '/login/otp');
  // The cells take a second try.
  await typeCode(page, '123456');
  await page.waitForURL('**/welcome/name');
});

test('"Log out" from the name page returns to the login', async () => {
  const { page } = journey;
  await signInNewUser(page, '9123456782');
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
  // Signed out for good: a reload stays on the login.
  await page.reload();
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
});
