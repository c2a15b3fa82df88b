/*
 * Walks a phone-number sign-in through a real browser against the sandbox: a new customer up to
 * the restaurant list, a refused code followed by a good one, and a log out. One journey is opened
 * before the first test and closed after the last, so browser storage and the sandbox's request
 * log carry over between tests, and the three tests sign in with three different numbers. Expected
 * values for the home come from asking the API directly and comparing its answer with the page.
 */
import assert from 'node:assert/strict';
import { queryOf, requestsTo } from '../support/requestLog.ts';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA } from '../support/session.ts';
import { askForCode, giveName, pathOf, shareCurrentLocation, signInNewUser, typeCode } from '../support/steps.ts';
import { tap } from '../support/screen.ts';

let journey: Journey;
before(async () => {
  // The browser stands at a served point, so the welcome page's position fix finds the restaurants.
  journey = await openJourney({ geolocation: KORAMANGALA });
});
after(() => journey.close());

/**
 * Reads the log afresh on each call, oldest request first, so call it once the home has drawn and
 * take the newest with at(-1).
 */
const restaurantQueries = async () => (await requestsTo(journey, '/customer/restaurants')).map(queryOf);

test('a new number signs in with the sandbox code, gives a name, shares the browser position and lands on the restaurants', async () => {
  const { page } = journey;
  await askForCode(journey, '9123456780');
  // The number travels with the navigation, never in the address.
  assert.ok(!page.url().includes('9123456780'), page.url());
  await page.getByText('+91 91234 56780').waitFor();
  await typeCode(page, '123456');
  await page.waitForURL('**/welcome/name');
  await giveName(page, 'Asha Rao');
  await page.getByText('Hi Asha, where should').waitFor();
  await shareCurrentLocation(page);

  // The home lists what the sandbox delivers to the browser's position.
  const token = await page.evaluate(() => localStorage.getItem('dravo.token'));
  // Also narrows the token from string or null to string, which callApi below relies on.
  assert.ok(token, 'the sign-in is stored');
  const where = `latitude=${KORAMANGALA.latitude}&longitude=${KORAMANGALA.longitude}`;
  const served = (await callApi(journey, 'GET', `/customer/restaurants?${where}`, token)).data as { id: number; name: string }[];
  assert.ok(served.length > 0);
  // The text is built from the API's count: 1 gives "1 restaurant delivering to you", 2 gives "2
  // restaurants delivering to you".
  await page.getByText(`${served.length} restaurant${served.length === 1 ? '' : 's'} delivering to you`).waitFor({ timeout: 20_000 });
  await page.getByTestId(`restaurant-card-${served[0]!.id}`).getByText(served[0]!.name, { exact: true }).waitFor();
  const asked = (await restaurantQueries()).at(-1);
  // Logged query values are strings, hence String() around the numbers. With no logged request
  // both sides of the pair are undefined and this fails.
  assert.deepEqual([asked?.latitude, asked?.longitude], [String(KORAMANGALA.latitude), String(KORAMANGALA.longitude)]);
  await page.screenshot({ path: new URL('../results/newcustomer-home.png', import.meta.url).pathname });
});

test("a wrong code shows the sandbox's message under the cells", async () => {
  const { page } = journey;
  await askForCode(journey, '9123456781');
  await typeCode(page, '000000');
  await page.getByText('The OTP you entered is incorrect.').waitFor();
  // The field is read once, without waiting, so the message has to be on the page first.
  assert.equal(await page.getByTestId('otp-input').inputValue(), '');
  assert.equal(pathOf(page), '/login/otp');
  // The cells take a second try.
  await typeCode(page, '123456');
  await page.waitForURL('**/welcome/name');
});

test('"Log out" from the name page returns to the login', async () => {
  const { page } = journey;
  await signInNewUser(journey, '9123456782');
  await tap(page.getByRole('button', { name: 'Log out' }));
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
  // Signed out for good: a reload stays on the login.
  await page.reload();
  await page.waitForURL('**/login');
  await page.getByTestId('phone-input').waitFor();
});
