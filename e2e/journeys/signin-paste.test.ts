import assert from 'node:assert/strict';
import { requestLog } from '../support/requestLog.ts';
import { afterEach, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA } from '../support/session.ts';
import { askForCode, giveName, shareCurrentLocation, typeCode, waitForPath } from '../support/steps.ts';
import { pressKey, tap, typeInto, waitOnScreen } from '../support/screen.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney({ geolocation: KORAMANGALA });
  // Granting for the origin replaces what the context granted, so the position goes in again.
  await journey.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: journey.server.url });
});
afterEach(() => journey.close());

/** Pastes `text` into a field as a customer does: copies it, taps the field, presses paste. */
async function paste(target: Locator, text: string) {
  await target.page().evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await tap(target);
  await pressKey(target, 'ControlOrMeta+V');
}

/** A sandbox customer with a name and a default saved address, not signed in on this page. */
async function existingCustomer(phone: string) {
  const created = (await journey.control('/__sandbox/users', { name: 'Asha Rao', phone })) as { token: string };
  await callApi(journey, 'POST', '/customer/addresses', created.token, {
    label: 'home',
    house: '12, 4th Cross',
    area: 'Koramangala 5th Block',
    formatted_address: 'Koramangala 5th Block, Bengaluru',
    latitude: KORAMANGALA.latitude,
    longitude: KORAMANGALA.longitude,
    is_default: true,
  });
}

/** Every path the page shows and whether the location welcome page ever drew, however briefly. */
async function watchPages() {
  await journey.page.addInitScript(() => {
    const seen = { paths: [] as string[], welcome: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const look = () => {
      if (seen.paths.at(-1) !== location.pathname) seen.paths.push(location.pathname);
      if (document.querySelector('[data-testid="welcome-status"]')) seen.welcome = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  return () => journey.page.evaluate(() => (window as unknown as { __seen: { paths: string[]; welcome: boolean } }).__seen);
}

test('signing in with a number that has a default address passes the splash to the home, never the location welcome page', async () => {
  const { page } = journey;
  await existingCustomer('9876500001');
  const seen = await watchPages();
  await askForCode(journey, '9876500001');
  // A slow address book makes a welcome page in between show for long enough to be seen.
  await journey.control('/__sandbox/latency', { ms: 600 });
  await typeCode(page, '123456');
  await waitForPath(page, '/delivery');
  await waitOnScreen(page.getByText('Home', { exact: true }).first());
  const { paths, welcome } = await seen();
  assert.equal(welcome, false, `the welcome page drew; paths ${paths.join(' → ')}`);
  assert.ok(!paths.includes('/welcome/location'), paths.join(' → '));
  assert.deepEqual(paths.slice(paths.indexOf('/login/otp')), ['/login/otp', '/splash', '/delivery']);
});

test('a code pasted with a space signs in', async () => {
  const { page } = journey;
  await askForCode(journey, '9123450001');
  await paste(page.getByTestId('otp-input'), '123 456');
  await waitForPath(page, '/welcome/name');
  await page.getByText('Welcome to Varnel!').waitFor();
});

test('"+91 98765 43210" typed key by key, then "919876543210" pasted over it, asks for the code of 9876543210', async () => {
  const { page } = journey;
  await existingCustomer('9876543210');
  await page.goto(journey.server.url);
  await page.waitForURL('**/login');
  const field = page.getByTestId('phone-input');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await typeInto(field, '+91 98765 43210');
  assert.equal(await field.inputValue(), '+91 98765 43210');
  assert.equal(await continueButton.isEnabled(), true);
  // A number of its own that starts with 91, and one key too many: the key is cut, the 91 stays.
  await typeInto(field, '91987654321');
  assert.equal(await continueButton.isEnabled(), true);
  await typeInto(field, '');
  await paste(field, '919876543210');
  assert.equal(await field.inputValue(), '919876543210');
  await tap(continueButton);
  await page.waitForURL('**/login/otp**');
  await waitOnScreen(page.getByText('+91 98765 43210'));
  await page.screenshot({ path: new URL('../results/signin-paste-code.png', import.meta.url).pathname });

  // The one code request, and signing in with it reaches the customer of that number (named, with an address).
  const log = await requestLog(journey);
  assert.deepEqual(
    log.filter((e) => e.path === '/auth/otp/send').map((e) => [e.method, e.status]),
    [['POST', 200]],
  );
  await typeInto(page.getByTestId('otp-input'), '123456');
  await waitForPath(page, '/delivery');
});

test('a new customer who shares the position has its serviceability asked once, by the welcome page', async () => {
  const { page } = journey;
  await askForCode(journey, '9123450002');
  await typeCode(page, '123456');
  await waitForPath(page, '/welcome/name');
  await giveName(page, 'Asha Rao');
  await shareCurrentLocation(page);
  // The home's food and grocery switch shows both sides, from the welcome page's answer.
  await waitOnScreen(page.getByRole('tab', { name: /Grocery/ }).first());
  const log = await requestLog(journey);
  assert.equal(log.filter((e) => e.path === '/location/serviceability').length, 1);
});
