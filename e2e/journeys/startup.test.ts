/*
 * Holds the splash on screen by slowing the sandbox for a signed-in customer, checks its title,
 * logo, colour and console line, then lifts the delay and waits for the home.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { signIn } from '../support/session.ts';

let journey: Journey;
before(async () => {
  journey = await openJourney();
});
after(() => journey.close());

test('the web build opens on the splash look with push disabled', async () => {
  const { page, server } = journey;
  // A slow answer for the stored sign-in keeps the splash up long enough to look at.
  await signIn(journey);
  // Set after signIn, so its calls are not slowed, and before the page loads, so the app's first
  // requests are.
  await journey.control('/__sandbox/latency', { ms: 3000 });
  await page.goto(server.url);
  await page.getByTestId('splash').waitFor();
  assert.equal(await page.title(), 'Varnel');
  await page.getByRole('img', { name: 'Varnel logo' }).waitFor();
  const background = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(223, 7, 8)');
  // Only the prefix is matched, as the reason after it may vary; on failure the whole console is
  // printed.
  assert.ok(journey.console.some((line) => line.startsWith('Push disabled: ')), journey.console.join('\n'));
  await page.screenshot({ path: new URL('../results/splash.png', import.meta.url).pathname });
  await journey.control('/__sandbox/latency', { ms: 0 });
  await page.waitForURL((url) => url.pathname === '/delivery', { timeout: 20_000 });
});
