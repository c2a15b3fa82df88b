import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { signIn } from '../support/session.ts';
import { waitOnScreen } from '../support/screen.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

/** What the page shows at the spot, sampled in every frame until the first page settles. */
async function recordFrames() {
  await journey.page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const tick = () => {
      let el = document.elementFromPoint(200, 300) as HTMLElement | null;
      let colour = 'none';
      for (; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') {
          colour = `${el.id === 'boot-splash' ? 'cover ' : ''}${bg}`;
          break;
        }
      }
      if (frames.at(-1) !== colour) frames.push(colour);
      if (frames.length < 50 && performance.now() < 15_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => journey.page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
}

test('the page is the splash red from its first paint, before any code has run', async () => {
  const { page } = journey;
  // Hold the code back, as a slow connection does.
  await page.route('**/_expo/static/js/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue().catch(() => undefined);
  });
  await page.goto(journey.server.url, { waitUntil: 'commit' });
  await page.waitForSelector('#boot-splash');
  const colour = await page.evaluate(() => getComputedStyle(document.getElementById('boot-splash')!).backgroundColor);
  assert.equal(colour, 'rgb(223, 7, 8)');
});

test('a signed-out start goes from the red cover straight to the login, with no white or grey page between', async () => {
  const { page } = journey;
  const frames = await recordFrames();
  await page.goto(journey.server.url);
  await waitOnScreen(page.getByTestId('phone-input'));
  assert.equal(await page.locator('#boot-splash').count(), 0, 'the cover is gone once the login shows');
  assert.deepEqual(await frames(), ['cover rgb(223, 7, 8)', 'rgb(223, 7, 8)']);
});

test('a stored sign-in goes from the red cover to the red splash and on to the home', async () => {
  const { page } = journey;
  await signIn(journey);
  const frames = await recordFrames();
  await page.goto(journey.server.url);
  await page.waitForURL('**/delivery');
  await waitOnScreen(page.getByText('Home', { exact: true }).first());
  // The cover, then the splash's own red: nothing white or grey before the home.
  const seen = await frames();
  assert.deepEqual(seen.slice(0, 2), ['cover rgb(223, 7, 8)', 'rgb(223, 7, 8)'], seen.join(' → '));
});
