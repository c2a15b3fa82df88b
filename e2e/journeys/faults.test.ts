import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { Locator, Route } from 'playwright-core';
import { openJourney, type Journey } from '../support/app.ts';
import { openCheckout } from '../support/checkout.ts';
import { openInApp } from '../support/navigation.ts';
import { placeCashOrder } from '../support/orders.ts';
import { scrollUntilVisible, tap, typeInto } from '../support/screen.ts';
import { callApi, signIn, type SignedInUser } from '../support/session.ts';
import { askForCode, typeCode, waitForPath } from '../support/steps.ts';

/*
 * The service's answers changed on their way: a 500, {"data":null}, one field of the wrong type
 * and an answer that takes 25 s. Every case must show a message, keep what was typed, offer a way
 * to try again (tried here once the fault is gone) and never leave a white page.
 *
 * Answers are changed with `context.route` on the demo's own "/api/v1/**": that is the request
 * the service worker makes. The 25 s wait costs no real time: the page's clock is fake and jumps
 * past the app's time-out while the request is held.
 */

const SERVER_TEXT = 'Something went wrong on our side. Please try again.';
const FIXED_TEXT = 'Something went wrong. Please try again.';
const OFFLINE_TEXT = 'No internet connection. Please check your network and try again.';
const SLOW_ANSWER_MS = 25_000;

type Json = Record<string, any>;

type Fault = {
  name: string;
  /** The customer's text for the fault where the screen shows the service's message. */
  message: string;
  /** Answers the held request; null holds it for the slow case. */
  answer: ((route: Route, mutate: (body: Json) => void) => Promise<void>) | null;
  /** The request reached the service, which did its work before the answer was spoilt. */
  reachedService?: boolean;
};

const FAULTS: Fault[] = [
  { name: 'a 500', message: SERVER_TEXT, answer: (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } }) },
  { name: '{"data":null}', message: FIXED_TEXT, answer: (route) => route.fulfill({ status: 200, json: { data: null } }) },
  {
    name: 'one field of the wrong type',
    message: FIXED_TEXT,
    reachedService: true,
    answer: async (route, mutate) => {
      const response = await route.fetch();
      const body = (await response.json()) as Json;
      mutate(body);
      await route.fulfill({ response, json: body });
    },
  },
  { name: 'a 25 s delay', message: OFFLINE_TEXT, answer: null },
];

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
  // Time flows as usual until a slow case moves it on.
  await journey.page.clock.install();
});
afterEach(() => journey.close());

type Target = { method: string; path: string | RegExp; mutate: (body: Json) => void };

/**
 * Runs `act` with `fault` on every matching request, waits for `expected` on screen, checks
 * the page is not blank, then lifts the fault.
 */
async function underFault(target: Target, fault: Fault, act: () => Promise<void>, expected: string | RegExp): Promise<void> {
  const { page, context } = journey;
  const held: Route[] = [];
  let reached!: () => void;
  const hit = new Promise<void>((resolve) => (reached = resolve));
  const matches = (url: URL) =>
    url.pathname.startsWith('/api/v1/') &&
    (typeof target.path === 'string' ? url.pathname === `/api/v1${target.path}` : target.path.test(url.pathname.slice('/api/v1'.length)));
  const handler = async (route: Route) => {
    if (route.request().method() !== target.method) return route.fallback();
    reached();
    if (fault.answer === null) held.push(route);
    else await fault.answer(route, target.mutate);
  };
  await context.route(matches, handler);
  try {
    await act();
    await hit;
    if (fault.answer === null) {
      // A timer of the page that throws while the clock jumps stops the jump, not the page: the
      // timers still due fire as the clock flows on.
      await page.clock.fastForward(SLOW_ANSWER_MS).catch((error: unknown) => console.log(`a page timer threw during the 25 s jump: ${String(error)}`));
    }
    await page
      .getByText(expected)
      .first()
      .waitFor({ timeout: 20_000 })
      .finally(() => page.screenshot({ path: new URL(`../results/faults-${slug(target.method, String(target.path), fault.name)}.png`, import.meta.url).pathname }));
    await notBlank();
  } finally {
    // Held requests end as lost ones first: once unrouted they would go on to the service.
    for (const route of held) await route.abort().catch(() => undefined);
    await context.unroute(matches, handler);
  }
}

const slug = (...parts: string[]) => parts.join('-').replace(/\W+/g, '-').replace(/^-|-$/g, '');

/** Something to read on the page, and not a page replaced by the route's error view. */
async function notBlank() {
  const { page } = journey;
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, 'the page is white');
  assert.equal(await page.getByTestId('route-error').count(), 0, `a page failed while drawing: ${text.slice(0, 200)}`);
}

async function openHome(user?: SignedInUser): Promise<void> {
  if (!user) await signIn(journey);
  await journey.page.goto(journey.server.url);
  await waitForPath(journey.page, '/delivery');
}

async function openProfile(): Promise<void> {
  await tap(journey.page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
}

const field = (label: string): Locator => journey.page.getByLabel(label, { exact: true });

describe('sign-in: verifying the code', () => {
  for (const fault of FAULTS) {
    test(`${fault.name} shows a message on the code page, stores no token, and a new try signs in`, async () => {
      const { page } = journey;
      const phone = '9812345678';
      await askForCode(journey, phone);
      await underFault(
        { method: 'POST', path: '/auth/otp/verify', mutate: (body) => (body.user.id = String(body.user.id)) },
        fault,
        () => typeCode(page, '123456'),
        fault.message,
      );
      // The number the code went to stays; the cells are emptied for the code to be typed again.
      await page.getByText('98123 45678').first().waitFor();
      assert.equal(await page.evaluate(() => window.localStorage.getItem('dravo.token')), null);
      if (fault.reachedService) {
        // That answer came from the service, which took the code: a new one is asked for.
        await page.clock.runFor(31_000);
        await tap(page.getByRole('button', { name: 'Resend SMS' }));
        await page.getByText('A new OTP has been sent').waitFor();
      }
      await typeCode(page, '123456');
      await waitForPath(page, '/welcome/name');
    });
  }
});

describe('the home: the restaurants near the customer', () => {
  // The home names its own text for every failure that is not the service's message.
  const homeText = (fault: Fault) => (fault.message === FIXED_TEXT ? 'Could not load restaurants' : fault.message);
  for (const fault of FAULTS) {
    test(`${fault.name} shows a message with Retry, which brings the restaurants`, async () => {
      const { page } = journey;
      const user = await signIn(journey);
      await underFault(
        { method: 'GET', path: '/customer/restaurants', mutate: (body) => (body.data[0].name = 42) },
        fault,
        () => openHome(user),
        homeText(fault),
      );
      const retry = page.getByRole('button', { name: 'Retry' }).first();
      await scrollUntilVisible(page, retry);
      await tap(retry);
      await page.getByRole('button', { name: /^Open / }).first().waitFor({ timeout: 20_000 });
    });
  }
});

describe("checkout's bill", () => {
  for (const fault of FAULTS) {
    test(`${fault.name} shows a message in place of the bill, keeps the note, and Retry brings the bill`, async () => {
      const { page } = journey;
      await openCheckout(journey);
      const note = 'Ring the bell, please';
      await typeInto(field('Note for the store'), note);

      const tip = page.getByRole('radio', { name: '₹30', exact: true });
      await scrollUntilVisible(page, tip);
      await underFault(
        { method: 'POST', path: '/customer/cart/quote', mutate: (body) => (body.data.payment_options.cod_max_order = 'x') },
        fault,
        () => tap(tip),
        fault.message,
      );
      assert.equal(await page.getByText('Bill details').count(), 0);
      await tap(page.getByRole('button', { name: 'Retry bill' }));
      await page.getByText('Bill details').waitFor({ timeout: 15_000 });
      await scrollUntilVisible(page, field('Note for the store'), { dy: -300 });
      assert.equal(await field('Note for the store').inputValue(), note);
    });
  }
});

describe('the order page', () => {
  for (const fault of FAULTS) {
    test(`${fault.name} shows a message with Retry, which brings the order`, async () => {
      const { page } = journey;
      const user = await signIn(journey);
      await journey.control('/__sandbox/clock', { step_ms: 600_000 });
      const { id } = await placeCashOrder(journey, user);
      await openHome(user);
      await underFault(
        { method: 'GET', path: `/customer/orders/${id}`, mutate: (body) => (body.data.restaurant = 42) },
        fault,
        () => openInApp(page, `/orders/${id}`),
        'Could not load order · Retry',
      );
      await tap(page.getByRole('button', { name: 'Could not load order · Retry' }));
      await page.getByRole('button', { name: 'Cancel order' }).waitFor({ timeout: 20_000 });
    });
  }
});

describe('a chat reply', () => {
  for (const fault of FAULTS) {
    test(`${fault.name} shows a message, keeps the typed reply, and Send posts it once the service is back`, async () => {
      const { page } = journey;
      const user = await signIn(journey);
      const created = await callApi(journey, 'POST', '/customer/support/tickets', user.token, {
        category: 'payment',
        subject: 'Charged twice',
        message: 'My card was charged twice for one order.',
      });
      const ticketId = (created.data as { id: number }).id;
      await openHome(user);
      await openProfile();
      await tap(page.getByRole('button', { name: 'Online ordering help' }), { timeout: 20_000 });
      await tap(page.getByRole('button', { name: 'Charged twice' }), { timeout: 20_000 });
      await page.getByText('My card was charged twice for one order.').waitFor();

      const reply = 'Any news on the refund?';
      await typeInto(field('Type a message'), reply);
      await underFault(
        { method: 'POST', path: `/customer/support/tickets/${ticketId}/messages`, mutate: (body) => (body.data.messages = 'x') },
        fault,
        () => tap(page.getByRole('button', { name: 'Send' })),
        fault.message,
      );
      assert.equal(await field('Type a message').inputValue(), reply);
      await tap(page.getByRole('button', { name: 'Send' }));
      await page.getByText(reply).waitFor();
      await page.waitForFunction(() => (document.querySelector('[aria-label="Type a message"]') as HTMLInputElement | null)?.value === '');
      const thread = await callApi(journey, 'GET', `/customer/support/tickets/${ticketId}`, user.token);
      const bodies = ((thread.data as { messages: { body: string }[] }).messages ?? []).map((m) => m.body);
      // The wrong-type answer reached the service: sent again, the reply is still there once.
      assert.equal(bodies.filter((b) => b === reply).length, 1);
    });
  }
});

describe('editing the profile', () => {
  for (const fault of FAULTS) {
    test(`${fault.name} shows a message under Name, keeps the typed name, and Update profile saves it after`, async () => {
      const { page } = journey;
      const user = await signIn(journey);
      await openHome(user);
      await openProfile();
      await tap(page.getByRole('link', { name: 'Edit profile' }));
      await page.getByText('Your profile').waitFor();
      await typeInto(field('Name'), 'Asha Menon');
      await underFault(
        { method: 'PATCH', path: '/customer/me', mutate: (body) => (body.data.id = String(body.data.id)) },
        fault,
        () => tap(page.getByRole('button', { name: 'Update profile' })),
        fault.message,
      );
      assert.equal(await field('Name').inputValue(), 'Asha Menon');
      await tap(page.getByRole('button', { name: 'Update profile' }));
      await page.getByText('Profile updated').waitFor();
      assert.equal(((await callApi(journey, 'GET', '/customer/me', user.token)).data as { name: string }).name, 'Asha Menon');
    });
  }
});

describe('a page first opened while offline', () => {
  test('shows its page with Retry in place of a white page, and Retry loads it once online', async () => {
    const { page, context } = journey;
    const user = await signIn(journey);
    // The wallet's code comes after the home is up; the page is opened offline once it is here.
    const walletCode = page.waitForResponse((response) => /\/WalletScreen-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname));
    await openHome(user);
    await walletCode;
    await context.setOffline(true);
    await openInApp(page, '/wallet');
    await page.getByText('Varnel Money').first().waitFor({ timeout: 20_000 });
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 20_000 });
    await notBlank();
    await context.setOffline(false);
    await tap(retry);
    await page.getByText('Available balance').waitFor({ timeout: 20_000 });
    await notBlank();
  });
});
