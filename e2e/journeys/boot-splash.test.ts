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

// What shows at the middle of the screen in a frame: the boot cover (with the copy of a page the
// build put in it), else the nearest element
// a page names (data-testid) with its background. A page still loading shows only the phone
// column or a bare navigation card, which name no page.
type Frame = { cover: boolean; testId: string | null; colour: string };

/** The frames until the first page settles, each different from the one before. */
async function recordFrames() {
  await journey.page.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const tick = () => {
      const hit = document.elementFromPoint(206, 300);
      const cover = !!hit?.closest('#boot-splash');
      const named = hit?.closest('[data-testid]');
      let colour = 'none';
      for (let el = hit; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)') {
          colour = bg;
          break;
        }
      }
      const frame = { cover, testId: cover ? null : (named?.getAttribute('data-testid') ?? null), colour };
      if (JSON.stringify(frames.at(-1)) !== JSON.stringify(frame)) frames.push(frame);
      if (frames.length < 50 && performance.now() < 15_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => journey.page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

const BLANK = new Set([null, 'phone-column', 'phone-ground']);

/** The first frame the cover gave way to, which must be a page's, not a blank one. */
function afterCover(frames: Frame[]): Frame {
  const index = frames.findIndex((f) => !f.cover);
  assert.equal(index, 1, `the cover shows first: ${JSON.stringify(frames)}`);
  const shown = frames[index]!;
  assert.ok(!BLANK.has(shown.testId), `the cover gave way to a blank page: ${JSON.stringify(frames)}`);
  return shown;
}

test('the page is the splash red, with the sign-in page on it, from its first paint, before any code has run', async () => {
  const { page } = journey;
  // Hold the code back until the page has been looked at, as a slow connection does.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  try {
    await page.goto(journey.server.url, { waitUntil: 'commit' });
    await page.waitForSelector('#boot-splash');
    const colour = await page.evaluate(() => getComputedStyle(document.getElementById('boot-splash')!).backgroundColor);
    assert.equal(colour, 'rgb(223, 7, 8)');
    // A new visitor's first page, the sign-in page, is in the first response; hidden from readers.
    const copy = page.locator('#boot-splash [data-page="sign-in-copy"]');
    await copy.getByText('Cravings delivered,', { exact: false }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Continue' }).count(), 0, 'the copy is not a control');
  } finally {
    release();
  }
});

test('a signed-out start goes from the red cover straight to the login, with no blank page between', async () => {
  const { page } = journey;
  const frames = await recordFrames();
  await page.goto(journey.server.url);
  await waitOnScreen(page.getByTestId('phone-input'));
  // The copy stays in sight while the app's own page plays its entrance under it.
  await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 2000 });
  const shown = afterCover(await frames());
  assert.equal(shown.colour, 'rgb(223, 7, 8)', 'the login header is the same red');
});

test('a stored sign-in goes from the red cover to the splash or the home, with no blank page between', async () => {
  const { page } = journey;
  await signIn(journey);
  const frames = await recordFrames();
  await page.goto(journey.server.url);
  await page.waitForURL('**/delivery');
  await waitOnScreen(page.getByText('Home', { exact: true }).first());
  afterCover(await frames());
});
