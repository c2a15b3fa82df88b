/*
 * Takes a customer who has no address yet from the start page through the location step, once by
 * sharing the browser's position and once by typing the address. Each test opens its own journey
 * and signs in before loading the page. The journey sits in a shared variable, so the hook can
 * close it even when a test fails halfway.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { shareCurrentLocation, waitForPath as waitForPathOf } from '../support/steps.ts';
import { tap, typeInto } from '../support/screen.ts';

let journey: Journey | undefined;
afterEach(async () => {
  await journey?.close();
  // Cleared so that, if the next test fails to open its journey, the hook finds undefined and does
  // not close this one twice.
  journey = undefined;
});

/**
 * Reads the shared variable at call time, so a test must have opened its journey before calling
 * this.
 */
const waitForPath = (expected: string) => waitForPathOf(journey!.page, expected);

test('a new customer shares the browser position at a served point and lands on the home', async () => {
  journey = await openJourney({ geolocation: KORAMANGALA });
  await signIn(journey, { name: 'Priya Sharma', address: null });
  const { page } = journey;
  await page.goto(journey.server.url);
  await waitForPath('/welcome/location');
  await page.getByText('Hi Priya, where should').waitFor();
  await shareCurrentLocation(page);
});

test('a new customer enters the address by hand instead and lands on the home', async () => {
  journey = await openJourney({ geolocation: KORAMANGALA });
  const user = await signIn(journey, { name: 'Ravi Kumar', address: null });
  const { page } = journey;
  await page.goto(journey.server.url);
  await waitForPath('/welcome/location');
  await tap(page.getByRole('button', { name: 'Enter location manually' }));
  await waitForPath('/addresses/new');
  // The browser names no places, so the position fix gives the coordinates and the rest is typed.
  await page.getByText('Address details').waitFor();
  await typeInto(page.getByTestId('house-input'), 'Flat 4B, Lake View Apartments');
  await typeInto(page.getByTestId('area-input'), 'Koramangala 6th Block');
  await typeInto(page.getByTestId('landmark-input'), 'Near Forum Mall');
  await tap(page.getByRole('radio', { name: 'Work' }));
  await tap(page.getByRole('button', { name: 'Save address' }));
  await waitForPath('/delivery');

  // The saved address is read back through the API with the same user's token, so the check covers
  // what the server stored and not just what the page shows.
  const book = (await callApi(journey, 'GET', '/customer/addresses', user.token)).data as Record<string, unknown>[];
  // Exactly one entry: the sign-in with a null address left the book empty, and the form saved
  // once.
  assert.equal(book.length, 1);
  assert.deepEqual(
    { label: book[0]!.label, house: book[0]!.house, area: book[0]!.area, landmark: book[0]!.landmark, is_default: book[0]!.is_default, is_serviceable: book[0]!.is_serviceable },
    { label: 'work', house: 'Flat 4B, Lake View Apartments', area: 'Koramangala 6th Block', landmark: 'Near Forum Mall', is_default: true, is_serviceable: true },
  );
});
