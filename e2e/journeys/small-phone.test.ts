import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Route } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { openCheckout } from '../support/checkout.ts';
import { KORAMANGALA, signIn } from '../support/session.ts';
import { askForCode, openHome } from '../support/steps.ts';
import { scrollUntilVisible, tap, waitWhollyOnScreen } from '../support/screen.ts';

// The narrowest phone the app is built for.
const SMALL = { width: 360, height: 640 };

let journey: Journey | undefined;
afterEach(() => journey?.close());

async function openSmall(): Promise<Journey> {
  journey = await openJourney({ geolocation: KORAMANGALA });
  await journey.page.setViewportSize(SMALL);
  return journey;
}

const shot = (j: Journey, name: string) => j.page.screenshot({ path: new URL(`../results/small-phone-${name}.png`, import.meta.url).pathname });

async function within(inner: Locator, outer: Locator) {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a && b, 'both are drawn');
  assert.ok(a.x >= b.x && a.x + a.width <= b.x + b.width, `[${a.x}, ${a.x + a.width}] inside [${b.x}, ${b.x + b.width}]`);
}

test('eight code cells fit a 360-wide phone inside the page margins', async () => {
  const j = await openSmall();
  await j.control('/__sandbox/otp', { code: '12345678' });
  await askForCode(j, '9123450031');
  const cells = j.page.getByTestId('code-cell');
  await cells.first().waitFor();
  assert.equal(await cells.count(), 8);
  const edges = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
  assert.ok(edges[0]![0]! >= 24 && edges.at(-1)![1]! <= SMALL.width - 24, JSON.stringify(edges));
  await shot(j, 'code-8');
});

test('a fourteen-character referral code keeps Copy whole inside its box, and Apply is on screen', async () => {
  const j = await openSmall();
  await j.context.route(
    (url) => url.pathname === '/api/v1/customer/referral',
    async (route: Route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.data.code = 'VARNELASHARAO1';
      json.data.can_apply_code = true;
      await route.fulfill({ response, json });
    },
  );
  await signIn(j);
  // Through the profile as a customer goes: a reload on the page's own path may start at the home.
  await openHome(j);
  await tap(j.page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  const refer = j.page.getByRole('button', { name: 'Refer & earn' });
  await scrollUntilVisible(j.page, refer);
  await tap(refer);
  const box = j.page.getByTestId('referral-code-box');
  const copy = j.page.getByRole('button', { name: 'Copy' });
  await waitWhollyOnScreen(copy, { timeout: 20_000 });
  await within(copy, box);
  const apply = j.page.getByRole('button', { name: 'Apply' });
  await scrollUntilVisible(j.page, apply);
  await waitWhollyOnScreen(apply);
  await shot(j, 'refer');
});

test('a bill refused with a huge unbroken message shows it cut, with the way on still on screen', async () => {
  const j = await openSmall();
  await openCheckout(j);
  await j.control('/__sandbox/fail-next', { status: 422, path: '/customer/cart/quote', body: { message: 'X'.repeat(125_000) } });
  const tip = j.page.getByRole('radio', { name: '₹30', exact: true });
  await scrollUntilVisible(j.page, tip);
  await tap(tip);
  // A refusal offers no Retry (asking again gets the same answer): it says what to do instead.
  const message = j.page.getByText(/^X+…$/);
  await message.waitFor({ timeout: 15_000 });
  await scrollUntilVisible(j.page, message);
  await waitWhollyOnScreen(message);
  await waitWhollyOnScreen(j.page.getByText('Change the address or the cart to continue'));
  assert.equal(await j.page.getByRole('button', { name: 'Retry bill' }).count(), 0);
  // Cut with "…" rather than shown whole.
  const shown = await message.textContent();
  assert.equal(shown?.length, 300);
  await shot(j, 'bill-error');
});
