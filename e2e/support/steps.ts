import type { Page } from 'playwright-core';
import type { Journey } from './app.ts';
import { tap, typeInto } from './screen.ts';

/** Steps a customer walks through the sign-in and welcome pages, shared by the journeys. */

export const pathOf = (page: Page) => new URL(page.url()).pathname;

export async function waitForPath(page: Page, expected: string) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 20_000 });
}

/** Starts the app as a signed-in customer with a location, which always lands on the home. */
export async function openHome(journey: Journey) {
  await journey.page.goto(journey.server.url);
  await waitForPath(journey.page, '/delivery');
}

/** From a fresh start to the code page of a number, as a new user gets there. */
export async function askForCode(journey: Journey, phone: string) {
  const { page } = journey;
  // Each journey starts signed out, as on a freshly installed phone.
  if (page.url().startsWith(journey.server.url)) await page.evaluate(() => localStorage.clear());
  await page.goto(journey.server.url);
  await page.waitForURL('**/login');
  await typeInto(page.getByTestId('phone-input'), phone);
  await tap(page.getByRole('button', { name: 'Continue' }));
  await page.waitForURL('**/login/otp**');
  await page.getByText('We have sent a verification code to').waitFor();
}

export async function typeCode(page: Page, code: string) {
  await typeInto(page.getByTestId('otp-input'), code);
}

/** A new number through the sandbox code, up to the name page. */
export async function signInNewUser(journey: Journey, phone: string) {
  await askForCode(journey, phone);
  await typeCode(journey.page, '123456');
  await journey.page.waitForURL('**/welcome/name');
}

/** Gives a name; with no delivery location yet the redirect asks for one. */
export async function giveName(page: Page, name: string) {
  await page.getByText('Welcome to Varnel!').waitFor();
  await typeInto(page.getByTestId('name-input'), name);
  await tap(page.getByRole('button', { name: 'Continue' }));
  await waitForPath(page, '/welcome/location');
}

/** Shares the browser's position from the location welcome page and lands on the home. */
export async function shareCurrentLocation(page: Page) {
  await tap(page.getByRole('button', { name: 'Use current location' }));
  // The page never moves on by itself: setting the location makes the redirect leave it.
  await waitForPath(page, '/delivery');
}
