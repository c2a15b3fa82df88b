/*
 * Journeys that check which route the app settles on at start, and where it goes when the service
 * refuses or fails a request. The tests seed a session with signIn, load the server's root and
 * wait for a pathname. Failures are armed through the sandbox's control endpoint, and the moment
 * of arming decides which request meets them. The journey is opened before a test and closed after
 * it, so the helpers work only while a test runs.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { signIn } from '../support/session.ts';
import { tap } from '../support/screen.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

const path = () => new URL(journey.page.url()).pathname;
async function waitForPath(expected: string) {
  // Compares the pathname alone, so a query string or hash does not hold up the match.
  await journey.page.waitForURL((url) => url.pathname === expected, { timeout: 20_000 });
}

test('a stored token with a name and an address passes the splash to the three tabs', async () => {
  await signIn(journey);
  await journey.page.goto(journey.server.url);
  await waitForPath('/delivery');
  for (const tab of ['Delivery', 'Dining', 'Reorder']) await journey.page.getByRole('tab', { name: tab }).waitFor();
  await tap(journey.page.getByRole('tab', { name: 'Dining' }));
  await journey.page.getByText('Dining out, sorted').waitFor();
  assert.equal(path(), '/dining');
});

test('a user without addresses lands on the location welcome page', async () => {
  await signIn(journey, { address: null });
  await journey.page.goto(journey.server.url);
  await waitForPath('/welcome/location');
});

test('a 401 from the service anywhere sends the app to the login', async () => {
  await signIn(journey);
  await journey.page.goto(journey.server.url);
  await waitForPath('/delivery');
  await journey.page.getByRole('tab', { name: 'Reorder' }).waitFor();
  // Armed only once the tabs are drawn. No path is given, so arming it before the load would let a
  // start-up request meet the 401 instead.
  await journey.control('/__sandbox/fail-next', { status: 401, body: { message: 'Unauthenticated.' } });
  // The orders list's request gets the 401 while the customer is signed in.
  await tap(journey.page.getByRole('tab', { name: 'Reorder' }));
  await waitForPath('/login');
});

test('the service down at start keeps the token and shows the splash with Retry, which signs in', async () => {
  await signIn(journey);
  // Armed before the first load, so that start-up itself runs into the 503.
  await journey.control('/__sandbox/fail-next', { status: 503, body: { message: 'Down for maintenance' } });
  await journey.page.goto(journey.server.url);
  await journey.page.getByText('Something went wrong on our side. Please try again.').waitFor();
  assert.equal(path(), '/splash');
  // Unlike a 401, a 503 must not end the session: Retry reaches /delivery below without a new
  // sign-in.
  assert.ok(await journey.page.evaluate(() => window.localStorage.getItem('dravo.token')));
  await tap(journey.page.getByRole('button', { name: 'Retry' }));
  await waitForPath('/delivery');
});
