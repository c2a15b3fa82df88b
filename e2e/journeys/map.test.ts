import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { openInApp } from '../support/navigation.ts';
import { placeCashOrder } from '../support/orders.ts';
import { waitFrames, waitWhollyOnScreen } from '../support/screen.ts';
import { signIn, type SignedInUser } from '../support/session.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
let user: SignedInUser;
beforeEach(async () => {
  journey = await openJourney();
  user = await signIn(journey);
  await openHome(journey);
});
afterEach(() => journey.close());

type Spot = { x: number; y: number };

/** Where a pin points: the bottom centre of its marker. */
async function pinSpot(page: Page, kind: string): Promise<Spot> {
  const box = await page.getByTestId(`pin-${kind}`).boundingBox();
  assert.ok(box, `the ${kind} pin is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** The pins' spots once the camera has come to rest (no change over ten frames). */
async function restingSpots(page: Page, kinds: string[]): Promise<Spot[]> {
  let last = '';
  for (let i = 0; i < 60; i++) {
    const spots = await Promise.all(kinds.map((kind) => pinSpot(page, kind)));
    const now = JSON.stringify(spots.map((s) => [Math.round(s.x), Math.round(s.y)]));
    if (now === last) return spots;
    last = now;
    await waitFrames(page, 10);
  }
  throw new Error('the map kept moving');
}

/** The pins' spots as they are now. */
const spotsNow = (page: Page, kinds: string[]) => Promise.all(kinds.map((kind) => pinSpot(page, kind)));

/** Lets the page run the tasks it has queued (React's own run through a message channel). */
const afterPendingTasks = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(null);
        channel.port2.postMessage(null);
      }),
  );

const gap = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y);

/** A one-finger drag as a phone sends it: press, move in steps, hold still, lift (no fling). */
async function fingerDrag(page: Page, from: Spot, by: Spot) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + by.x * t, y: from.y + by.y * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
    await waitFrames(page, 1);
  }
  // Held still for some twenty frames before lifting, so the map sees no fling.
  await waitFrames(page, 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the order map pans with a drag, zooms with the wheel and a double tap, and fits its pins after a reload with moved points', async () => {
  const { page } = journey;
  // The clock stands still; the order moves only when the journey says so.
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const { id } = await placeCashOrder(journey, user);
  await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'preparing' });
  await openInApp(page, `/orders/${id}`);
  const map = page.getByTestId('tracking-map');
  await page.getByTestId('pin-drop').waitFor({ timeout: 20_000 });
  await waitWhollyOnScreen(map);
  const box = (await map.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const kinds = ['restaurant', 'drop'];

  // The first fit: both pins inside the map, 50 px from its edges.
  const fitted = await restingSpots(page, kinds);
  for (const spot of fitted) {
    assert.ok(spot.x >= box.x + 48 && spot.x <= box.x + box.width - 48, `pin x ${spot.x} inside the padded map ${JSON.stringify(box)}`);
    assert.ok(spot.y >= box.y + 48 && spot.y <= box.y + box.height - 48, `pin y ${spot.y} inside the padded map ${JSON.stringify(box)}`);
  }

  // A finger drag moves the map, and the pins with it, by the drag.
  await fingerDrag(page, centre, { x: -60, y: 30 });
  const dragged = await restingSpots(page, kinds);
  for (const [i, spot] of dragged.entries()) {
    assert.ok(Math.abs(spot.x - fitted[i]!.x + 60) <= 4 && Math.abs(spot.y - fitted[i]!.y - 30) <= 4, `pin moved with the drag: ${JSON.stringify([fitted[i], spot])}`);
  }

  // The wheel zooms in: the pins move apart.
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -400);
  const wheeled = await restingSpots(page, kinds);
  const wheelRatio = gap(wheeled[0]!, wheeled[1]!) / gap(dragged[0]!, dragged[1]!);
  assert.ok(wheelRatio > 1.2, `the wheel zoomed in (the pins are ${wheelRatio.toFixed(2)} times as far apart)`);

  // A double tap zooms in one level: twice as far apart.
  await page.touchscreen.tap(centre.x, centre.y);
  await waitFrames(page, 5);
  await page.touchscreen.tap(centre.x, centre.y);
  const tapped = await restingSpots(page, kinds);
  const tapRatio = gap(tapped[0]!, tapped[1]!) / gap(wheeled[0]!, wheeled[1]!);
  assert.ok(Math.abs(tapRatio - 2) < 0.1, `a double tap zoomed in one level (${tapRatio.toFixed(2)} times as far apart)`);

  // A reload with the same points leaves the camera where the customer put it. The page's
  // frames are held meanwhile: nothing draws or glides unless the journey moves its clock.
  // The reload carries the same points and a new locality, so the journey sees when the page
  // has taken it in, and only then lets the frames run.
  await page.clock.install();
  // Held a second ahead of the page's time, which goes on running until then.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const isOrder = (url: URL) => url.pathname.endsWith(`/customer/orders/${id}`);
  await journey.context.route(isOrder, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { restaurant: { locality?: string } } };
    answer.data.restaurant.locality = 'Reloaded locality';
    await route.fulfill({ response, json: answer });
  });
  // The page polls every 6 s: on its own clock, if the poll was set while the clock was held.
  await page.clock.runFor(6_000);
  await page.getByText('Reloaded locality').waitFor({ timeout: 15_000 });
  await afterPendingTasks(page);
  // Thirty frames on the held clock: a camera move made for the reload would draw in them.
  await page.clock.runFor(500);
  assert.deepEqual(await spotsNow(page, kinds), tapped);
  await journey.context.unroute(isOrder);
  await page.clock.resume();

  // The rider comes: the next reload moves the points, and the camera fits all three again.
  await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'ready' });
  await page.getByTestId('pin-rider').waitFor({ timeout: 20_000 });
  const all = await restingSpots(page, ['restaurant', 'rider', 'drop']);
  for (const spot of all) {
    assert.ok(spot.x >= box.x + 48 && spot.x <= box.x + box.width - 48, `pin x ${spot.x} inside the padded map after the fit`);
    assert.ok(spot.y >= box.y + 48 && spot.y <= box.y + box.height - 48, `pin y ${spot.y} inside the padded map after the fit`);
  }
  const spanX = Math.max(...all.map((s) => s.x)) - Math.min(...all.map((s) => s.x));
  const spanY = Math.max(...all.map((s) => s.y)) - Math.min(...all.map((s) => s.y));
  assert.ok(spanX >= box.width - 104 || spanY >= box.height - 104, `the fit fills the map to its padding (${spanX} × ${spanY})`);
  await page.screenshot({ path: 'e2e/results/map-fitted.png' });
});

/** The pins rest inside the map, 50 px from its edges: the camera fitted them. */
async function assertFitted(page: Page, kinds: string[]) {
  const box = (await page.getByTestId('tracking-map').boundingBox())!;
  for (const spot of await restingSpots(page, kinds)) {
    assert.ok(spot.x >= box.x + 48 && spot.x <= box.x + box.width - 48, `pin x ${spot.x} inside the padded map ${JSON.stringify(box)}`);
    assert.ok(spot.y >= box.y + 48 && spot.y <= box.y + box.height - 48, `pin y ${spot.y} inside the padded map ${JSON.stringify(box)}`);
  }
}

/** An order on its way with the store and the home on the map, and its page opened. */
async function openPreparingOrder(): Promise<number> {
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const { id } = await placeCashOrder(journey, user);
  await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'preparing' });
  await openInApp(journey.page, `/orders/${id}`);
  return id;
}

const failingTiles: [string, string, { status: number; contentType?: string; body?: string }][] = [
  ['missing (404)', 'missing', { status: 404 }],
  ['undecodable', 'undecodable', { status: 200, contentType: 'image/png', body: 'not a picture' }],
];

for (const [name, file, answer] of failingTiles) {
  test(`with every tile ${name} the pins still show, the camera fits them, and fits them again when the rider comes`, async () => {
    const { page } = journey;
    await journey.context.route('**/__sandbox/tiles/**', (route) => route.fulfill(answer));
    const id = await openPreparingOrder();
    await page.getByTestId('pin-drop').waitFor({ timeout: 20_000 });
    await page.getByTestId('pin-restaurant').waitFor();
    await assertFitted(page, ['restaurant', 'drop']);

    await journey.control(`/__sandbox/orders/${id}/advance`, { to: 'ready' });
    await page.getByTestId('pin-rider').waitFor({ timeout: 20_000 });
    await assertFitted(page, ['restaurant', 'rider', 'drop']);
    await page.screenshot({ path: `e2e/results/map-tiles-${file}.png` });
  });
}

test('while the configuration is on its way the map draws its pins over the default tiles, then switches to the configured ones', async () => {
  const { page, context } = journey;
  const origin = new URL(journey.server.url).host;
  // The default public server is out of reach here: its tile requests never answer.
  await context.route((url) => url.host !== origin && /\/\d+\/\d+\/\d+\.png$/.test(url.pathname), () => {});
  let answerConfig!: () => void;
  const configHeld = new Promise<void>((resolve) => (answerConfig = resolve));
  await context.route((url) => url.pathname.endsWith('/config'), async (route) => {
    await configHeld;
    await route.continue();
  });
  await openPreparingOrder();
  await page.getByTestId('pin-drop').waitFor({ timeout: 20_000 });
  await assertFitted(page, ['restaurant', 'drop']);

  const configuredTile = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/__sandbox/tiles/'), { timeout: 15_000 });
  answerConfig();
  await configuredTile;
  await page.getByText('Sandbox tiles').waitFor();
  await assertFitted(page, ['restaurant', 'drop']);
});
