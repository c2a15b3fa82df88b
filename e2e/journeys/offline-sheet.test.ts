import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { signIn } from '../support/session.ts';
import { tap, waitOnScreen } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

test('a first sheet opened offline says so and keeps the page; back online it opens', async () => {
  const { page, context } = journey;
  await signIn(journey);
  await openHome(journey);
  const opener = page.getByRole('button', { name: 'Change delivery location' });
  await waitOnScreen(opener);

  await context.setOffline(true);
  await tap(opener);
  // The snack lets taps through, so it is never topmost: it is looked for, not touched.
  await page.getByText('No internet connection. Please check your network and try again.').waitFor();
  // The home is still there under the snack: nothing but the sheet was lost.
  await waitOnScreen(opener);
  assert.equal(await page.getByText('Something went wrong. Please try again.').count(), 0);

  await context.setOffline(false);
  await tap(opener);
  await waitOnScreen(page.getByText('Use current location'));
});
