/*
 * Follows a customer through notifications and support chats, with the test playing the other
 * side: sandbox controls post the notifications and the support replies, and the page has to pick
 * them up. The API is read next to the screen, to learn ids and counts and to confirm that what
 * the page shows also reached the server. A new journey is opened for each test, so tickets,
 * orders and unread counts do not leak from one to the next, and taking the first ticket of a list
 * is enough to find the one just sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, test } from 'node:test';
import { openJourney, type Journey } from '../support/app.ts';
import { openInApp } from '../support/navigation.ts';
import { placeCashOrder } from '../support/orders.ts';
import { callApi, signIn } from '../support/session.ts';
import { pullToRefresh, scrollUntilVisible, tap, typeInto } from '../support/screen.ts';
import { openHome } from '../support/steps.ts';

let journey: Journey;
beforeEach(async () => {
  journey = await openJourney();
});
afterEach(() => journey.close());

/** The composer empties once the reply is sent; the bubble can show a frame before it does. */
async function composerEmptied(page: Page) {
  // The handle pins the element itself, because a locator cannot be passed into waitForFunction,
  // which polls the textarea's value inside the page.
  const field = await page.getByLabel('Type a message').elementHandle();
  await page.waitForFunction((el) => (el as HTMLTextAreaElement).value === '', field, { timeout: 10_000 });
}

/**
 * The path is resolved from this module, so pictures land in e2e/results whatever folder the run
 * starts in.
 */
const shot = (name: string) => journey.page.screenshot({ path: new URL(`../results/${name}.png`, import.meta.url).pathname });


test('seeded notifications show on the bell, the list opens, and the badge clears on return', async () => {
  const user = await signIn(journey);
  for (const title of ['Your order is on its way', 'Weekend offer', 'Refund processed']) {
    await journey.control('/__sandbox/notifications', { user_id: user.userId, title, body: `${title}.` });
  }
  const feed = await callApi(journey, 'GET', '/customer/notifications', user.token);
  // The count is taken from the server rather than assumed to be 3, so notifications that the
  // sandbox adds by itself do not break the label check below.
  const unread = feed.unread as number;
  assert.ok(unread >= 3, `unread: ${unread}`);

  const { page, server } = journey;
  await page.goto(`${server.url}delivery`);
  // Matches the bell with or without a count in its name, so the same locator holds while the
  // badge changes.
  const bell = page.getByRole('button', { name: /^Notifications/ });
  // The label caps at nine: 3 unread reads "Notifications, 3 unread", 12 reads "Notifications, 9+
  // unread".
  await page.getByRole('button', { name: `Notifications, ${unread > 9 ? '9+' : unread} unread` }).waitFor({ timeout: 20_000 });
  await shot('bell-with-count');

  await tap(bell);
  // Title and body differ only by the final full stop. The exact match picks the title "Weekend
  // offer" and not its body "Weekend offer."; the next line includes the full stop, so it can only
  // match a body.
  await page.getByText('Weekend offer', { exact: true }).waitFor();
  await page.getByText('Refund processed.', { exact: false }).waitFor();
  await shot('notifications-list');

  await tap(page.getByRole('button', { name: 'Back' }));
  // The exact name has no count in it, so this waits for the badge to go; the looser pattern of
  // `bell` would match at once.
  await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
  assert.equal((await callApi(journey, 'GET', '/customer/notifications', user.token)).unread, 0);
});

test('a new request opens its chat, a support reply appears after pull-to-refresh, and the customer answers', async () => {
  const user = await signIn(journey);
  const { page, server } = journey;
  // The app always starts on the home; the profile is one tap from its header.
  await page.goto(server.url);
  await tap(page.getByRole('button', { name: 'Profile' }), { timeout: 20_000 });
  await tap(page.getByRole('button', { name: 'Online ordering help' }), { timeout: 20_000 });
  await page.getByText('How can we help?').waitFor();

  await tap(page.getByRole('button', { name: 'New request' }).first());
  await page.getByText('Topic', { exact: true }).waitFor();
  await tap(page.getByRole('radio', { name: 'Payment & refund' }));
  await typeInto(page.getByLabel('Subject'), 'Charged twice');
  await typeInto(page.getByLabel('Tell us what happened'), 'My card was charged twice for one order.');
  await tap(page.getByRole('button', { name: 'Send' }));

  // The form closes and the new ticket's chat opens at once.
  await page.getByText('My card was charged twice for one order.').waitFor();
  await page.getByLabel('Type a message').waitFor();
  const list = await callApi(journey, 'GET', '/customer/support/tickets', user.token);
  // The id is needed for the reply below, and the page does not give it to the test, so it comes
  // from the API.
  const [ticket] = list.data as { id: number; subject: string; category: string }[];
  assert.deepEqual([ticket!.subject, ticket!.category], ['Charged twice', 'payment']);

  await journey.control('/__sandbox/support/reply', { ticket_id: ticket!.id, message: 'Sorry about that. The extra charge is refunded.' });
  // The reply was posted straight to the sandbox, outside the page, so the chat is refreshed by
  // hand before looking for it.
  await pullToRefresh(page, { from: 220 });
  await page.getByText('Sorry about that. The extra charge is refunded.').waitFor();
  await page.getByText('Varnel support').waitFor();
  await shot('chat-with-reply');

  await typeInto(page.getByLabel('Type a message'), 'Thank you!');
  await tap(page.getByRole('button', { name: 'Send' }));
  await page.getByText('Thank you!').waitFor();
  // Going back before the composer empties could leave the chat while the send is still finishing.
  await composerEmptied(page);

  // Back on the list, the ticket shows with its status.
  await tap(page.getByRole('button', { name: 'Back' }));
  await page.getByRole('button', { name: 'Charged twice' }).waitFor();
  await page.getByText('Open', { exact: true }).waitFor();
  await shot('support-list');
});

test('help with an order opens a request about it, a support reply appears after pull-to-refresh, and the customer answers', async () => {
  const user = await signIn(journey);
  await journey.control('/__sandbox/clock', { step_ms: 600_000 });
  const order = await placeCashOrder(journey, user);
  const { page } = journey;
  // openInApp only changes the history of an app that is already running, so the home has to be up
  // first.
  await openHome(journey);
  await openInApp(page, `/orders/${order.id}`);
  await page.getByRole('button', { name: 'Help with this order' }).waitFor({ timeout: 20_000 });
  await scrollUntilVisible(page, page.getByRole('button', { name: 'Help with this order' }));
  await tap(page.getByRole('button', { name: 'Help with this order' }));
  await page.getByText('How can we help?').waitFor();

  await tap(page.getByRole('button', { name: 'New request' }).first());
  await page.getByText(`About order #${order.code}`).waitFor();
  await typeInto(page.getByLabel('Subject'), 'Missing item');
  await typeInto(page.getByLabel('Tell us what happened'), 'The paneer was not in the bag.');
  await tap(page.getByRole('button', { name: 'Send' }));

  await page.getByText('The paneer was not in the bag.').waitFor();
  await page.getByLabel('Type a message').waitFor();
  // Sent about the order, under the order topic it starts on.
  const list = await callApi(journey, 'GET', '/customer/support/tickets', user.token);
  const [ticket] = list.data as { id: number; category: string; order_id: number | null; order_code: string | null }[];
  // The topic was not picked in the form, so this also checks the one it starts on, along with the
  // order's id and code.
  assert.deepEqual([ticket!.category, ticket!.order_id, ticket!.order_code], ['order_issue', order.id, order.code]);

  await journey.control('/__sandbox/support/reply', { ticket_id: ticket!.id, message: 'Sorry! We have refunded the paneer.' });
  await pullToRefresh(page, { from: 220 });
  await page.getByText('Sorry! We have refunded the paneer.').waitFor();
  await shot('order-chat-with-reply');

  await typeInto(page.getByLabel('Type a message'), 'Thanks, got it.');
  await tap(page.getByRole('button', { name: 'Send' }));
  await page.getByText('Thanks, got it.').waitFor();
  await composerEmptied(page);
  // The bubble proves only what the page drew; the thread is read back to see that the server
  // holds the message.
  const thread = await callApi(journey, 'GET', `/customer/support/tickets/${ticket!.id}`, user.token);
  const messages = (thread.data as { messages: { from: string; body: string }[] }).messages;
  // The expected object is a copy of the actual message with two fields overwritten, so only
  // `from` and `body` are really compared and an id or a time cannot fail it. With no messages,
  // undefined is compared with an object and the check fails.
  assert.deepEqual(messages.at(-1), { ...messages.at(-1), from: 'me', body: 'Thanks, got it.' });
});
