/*
 * Journeys that check how screens recover or catch up when the customer reloads them, and how a
 * long support chat behaves at its newest end. Most of the tests first make a screen broken or out
 * of date, by failing a request or by changing data through the API while the app is open, and
 * then pull or tap Retry. The request log shows that a new GET went out, and the page shows that
 * its answer was drawn. The helpers read the shared journey, which is replaced before each test,
 * so they can't be called outside one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { openInApp } from '../support/navigation.ts';
import { callApi, KORAMANGALA, signIn } from '../support/session.ts';
import { requestsTo, waitForLog } from '../support/requestLog.ts';
import { onScreen, pullToRefresh, tap, typeInto, waitOnScreen } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

/**
 * The path is resolved from this module's own URL, so pictures land in e2e/results whatever the
 * working directory is.
 */
const shot = (name: string) => journey.page.screenshot({ path: new URL(`../results/${name}.png`, import.meta.url).pathname });

const sent = (path: string) => requestsTo(journey, path);
/** Waits until the sandbox has had `count` GET requests to `path` or more. */
const untilSent = (what: string, path: string, count: number) =>
  waitForLog(journey, what, (log) => log.filter((e) => e.method === 'GET' && e.path === path).length >= count);


/** The server fails the next request to `path` (the app's others pass); the returned wait sees it failed. */
async function failNext(path: string) {
  // The path ties the failure to one endpoint. Arming and waiting are separate steps: the caller
  // awaits this function before opening the screen, then calls the function it returns to wait for
  // a GET with status 500 in the log.
  await journey.control('/__sandbox/fail-next', { status: 500, path, body: { message: 'Something went wrong on our side. Please try again.' } });
  return () => waitForLog(journey, `the failed request to ${path}`, (log) => log.some((e) => e.method === 'GET' && e.path === path && e.status === 500));
}

/**
 * Waits for the line that counts the restaurants, so the home has its list before a test arms a
 * failure or moves to another page. The pattern accepts both "restaurant" and "restaurants".
 */
async function openFilledHome(page: Page) {
  await openHome(journey);
  await page.getByText(/restaurants? delivering to you/).waitFor({ timeout: 20_000 });
}

test('pulling a failed menu loads it again and shows the dishes', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  const query = new URLSearchParams({ latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) });
  const restaurants = (await callApi(journey, 'GET', `/customer/restaurants?${query}`, user.token)).data as { slug: string; name: string }[];
  // The slug gives the page to open and the name gives the text that proves the menu loaded. An
  // empty list would throw here, so the seeded data must have a restaurant at these coordinates.
  const { slug, name } = restaurants[0]!;
  await openFilledHome(page);

  const failed = await failNext(`/customer/restaurants/${slug}`);
  await openInApp(page, `/restaurant/${slug}`);
  await waitOnScreen(page.getByText('Could not load the menu. Pull to retry.'));
  await failed();
  await waitOnScreen(page.getByRole('button', { name: 'Retry' }));
  await shot('menu-error-with-retry');

  await pullToRefresh(page.getByTestId('menu-error'), { from: 200 });
  // Two GETs in total: the failed one from opening the page and the one sent by the pull. The path
  // holds the slug, so the list request made above does not count towards it.
  await untilSent('the menu request', `/customer/restaurants/${slug}`, 2);
  await waitOnScreen(page.getByText(name).first());
  assert.equal((await onScreen(page.getByText('Could not load the menu. Pull to retry.'))).ok, false);
});

test('pulling the offers page asks for the offers again and shows the coupons it missed', async () => {
  const { page } = journey;
  await signIn(journey);
  await openFilledHome(page);

  const failed = await failNext('/customer/offers');
  await openInApp(page, '/offers');
  await page.getByText('Offers for you').waitFor({ timeout: 20_000 });
  // Seeing the 500 in the log first matters for the next check: without it, the coupons could be
  // absent merely because the answer was still on its way.
  await failed();
  // Only the coupons and stores are missing; the page itself stays.
  assert.equal((await onScreen(page.getByText('Coupons', { exact: true }))).ok, false);

  await pullToRefresh(page.getByTestId('offers-scroll'));
  await untilSent('the offers request', '/customer/offers', 2);
  await waitOnScreen(page.getByText('Coupons', { exact: true }));
  await waitOnScreen(page.getByLabel('Copy code SAVE50'));
});

test('pulling the address book shows an address saved elsewhere', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  await openFilledHome(page);
  await openInApp(page, '/addresses');
  await waitOnScreen(page.getByText('Koramangala 5th Block', { exact: false }).first());
  // The app may have asked for addresses more than once by now, so the pull is measured against
  // this count. With 2 requests so far, the log must reach 3.
  const before = (await sent('/customer/addresses')).length;

  // Saved straight through the API, so the app has no part in the change and its open page keeps
  // the old list.
  await callApi(journey, 'POST', '/customer/addresses', user.token, {
    label: 'work',
    house: '3rd Floor, 100 Feet Road',
    area: 'Indiranagar',
    formatted_address: 'Indiranagar, Bengaluru',
    latitude: 12.9719,
    longitude: 77.6412,
    is_default: false,
  });
  // Proves that the address is absent before the pull, so that its appearance afterwards comes
  // from the reload.
  assert.equal((await onScreen(page.getByText('Indiranagar', { exact: false }).first())).ok, false);

  await pullToRefresh(page.getByTestId('address-book'));
  await untilSent('the address request', '/customer/addresses', before + 1);
  await waitOnScreen(page.getByText('Indiranagar', { exact: false }).first());
});

test('Retry shows that it works, and a second tap while it works sends nothing', async () => {
  const { page } = journey;
  await signIn(journey);
  await openFilledHome(page);

  await journey.control('/__sandbox/fail-next', { status: 503, path: '/customer/wallet', body: { message: 'Wallet is resting' } });
  await openInApp(page, '/wallet');
  const retry = page.getByRole('button', { name: 'Retry' });
  await waitOnScreen(retry);
  // An exact list: one request, which failed, and no automatic retry up to this point. The final
  // count of 2 builds on it.
  assert.deepEqual((await sent('/customer/wallet')).map((e) => e.status), [503]);

  // Slows the answers by 1500 ms so that the retry stays in flight long enough to see the busy
  // button and tap it again. It is set after the first failure, so opening the wallet is not
  // slowed.
  await journey.control('/__sandbox/latency', { ms: 1500 });
  try {
    await tap(retry);
    // The same button must also carry aria-disabled. The 1000 ms limit is shorter than the added
    // latency, so the state has to show while the request is still pending.
    await retry.and(page.locator('[aria-disabled="true"]')).waitFor({ timeout: 1000 });
    await waitOnScreen(retry.getByRole('progressbar'));
    await shot('error-view-reloading');
    // The customer taps again, impatient: the button takes no tap.
    await tap(retry, { evenIfDisabled: true });
  } finally {
    // Lifts the delay even when a check above throws.
    await journey.control('/__sandbox/latency', { ms: 0 });
  }
  await waitOnScreen(page.getByTestId('wallet-balance'));
  // The failed opening request plus one retry make 2. A third would mean that the second tap got
  // through. The count is read after the balance shows, when the retry has been answered.
  assert.equal((await sent('/customer/wallet')).length, 2);
});

test('a chat of 30 messages opens at the newest, and a sent reply shows at the bottom', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  const made = await callApi(journey, 'POST', '/customer/support/tickets', user.token, {
    category: 'other',
    subject: 'Late delivery',
    message: 'Message 1 from me',
  });
  const ticketId = (made.data as { id: number }).id;
  // Message 1 is the text the ticket was opened with, so the loop starts at 2. Each message is
  // awaited before the next is sent, which keeps them in order.
  for (let n = 2; n <= 30; n++) {
    // Even numbers come from support and odd ones from the customer, so number 30, the newest, is
    // from support.
    if (n % 2 === 0) await journey.control('/__sandbox/support/reply', { ticket_id: ticketId, message: `Message ${n} from support` });
    else await callApi(journey, 'POST', `/customer/support/tickets/${ticketId}/messages`, user.token, { message: `Message ${n} from me` });
  }

  await openFilledHome(page);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  await tap(page.getByRole('button', { name: 'Online ordering help' }), { timeout: 20_000 });
  await tap(page.getByRole('button', { name: 'Late delivery' }));

  const newest = page.getByText('Message 30 from support', { exact: true });
  await waitOnScreen(newest);
  // With the oldest message off the screen, the thread is longer than the view and has opened at
  // its newest end.
  assert.equal((await onScreen(page.getByText('Message 1 from me', { exact: true }))).ok, false);
  await shot('chat-30-messages');

  const composer = page.getByLabel('Type a message');
  // The height of the empty composer is the baseline for the growth check.
  const oneLine = (await composer.boundingBox())!.height;
  await typeInto(composer, 'Still waiting on the refund for the second order.\nIt was charged twice.\nPlease check.');
  const grown = (await composer.boundingBox())!.height;
  // Three lines of text must make it more than half as tall again: from 40 px, it has to pass 60
  // px.
  assert.ok(grown > oneLine * 1.5, `the composer grew from ${oneLine} to ${grown}`);
  await shot('chat-composer-grown');

  await tap(page.getByRole('button', { name: 'Send' }));
  // Matches on the opening words alone, so the line breaks in the typed text don't matter.
  const reply = page.getByText(/^Still waiting on the refund/);
  await waitOnScreen(reply);
  // The reply sits below the newest message, just above the composer.
  const replyBox = (await reply.boundingBox())!;
  const newestBox = (await newest.boundingBox())!;
  const composerBox = (await composer.boundingBox())!;
  // Page coordinates grow downwards, so the larger y is the lower message.
  assert.ok(replyBox.y > newestBox.y, 'the reply is below the last message');
  // Measures from the bottom edge of the reply to the top of the composer. A reply at y 500 with
  // height 60 ends at 560; a composer at 620 leaves a gap of 60 px, which is under the limit.
  assert.ok(composerBox.y - (replyBox.y + replyBox.height) < 80, 'the reply is just above the composer');
  await shot('chat-after-reply');
});


test('a long chat read at its newest pulls up there and shows the answer of the support team', async () => {
  const { page } = journey;
  const user = await signIn(journey);
  const made = await callApi(journey, 'POST', '/customer/support/tickets', user.token, { category: 'other', subject: 'Late delivery', message: 'Message 1 from me' });
  const ticketId = (made.data as { id: number }).id;
  for (let n = 2; n <= 30; n++) await journey.control('/__sandbox/support/reply', { ticket_id: ticketId, message: `Message ${n} from support` });

  await openFilledHome(page);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  await tap(page.getByRole('button', { name: 'Online ordering help' }), { timeout: 20_000 });
  await tap(page.getByRole('button', { name: 'Late delivery' }));
  await waitOnScreen(page.getByText('Message 30 from support', { exact: true }));

  await journey.control('/__sandbox/support/reply', { ticket_id: ticketId, message: 'Your refund is on its way.' });
  // Counted after the new answer exists and just before the pull, so the wait needs at least one
  // further GET of this thread.
  const before = (await sent(`/customer/support/tickets/${ticketId}`)).length;
  // The chat stands at its newest message, the bottom end, so the gesture goes up here rather than
  // down as on the other pages.
  await pullToRefresh(page.getByTestId('chat-list'), { up: true });
  await untilSent('the pull to ask for the thread again', `/customer/support/tickets/${ticketId}`, before + 1);
  await waitOnScreen(page.getByText('Your refund is on its way.', { exact: true }));
});
