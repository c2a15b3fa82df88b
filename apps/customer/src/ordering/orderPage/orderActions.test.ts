import { apiClientProvider } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { failNext, sandboxStore, type Harness } from '../../testing/app.testing';
import type { Order } from '../orders';
import { createOrderActions, type OrderActionDeps } from './orderActions';
import { followedOrderProvider } from './orderFollower';
import { placeFailedOnlineOrder, placeSandboxOrder } from '../ordering.testing';

// Each page watches its order until the test ends, as the open page does.
const watches: (() => void)[] = [];
afterEach(() => watches.splice(0).forEach((unwatch) => unwatch()));

/** The page's actions over the sandbox, with the order it shows and its busy marks recorded. */
async function actionsFor(h: Harness, id: number, overrides: Partial<OrderActionDeps> = {}) {
  const api = h.store.get(apiClientProvider);
  let shown = true;
  const order = followedOrderProvider(id);
  watches.push(h.store.sub(order.atom, () => undefined));
  await order.read(h.store);
  const busy: string[] = [];
  const actions = createOrderActions({
    store: h.store,
    api,
    orderId: id,
    followed: order,
    isShown: () => shown,
    confirmCancel: async () => true,
    openPayment: async () => undefined,
    busy: (kind, on) => busy.push(`${kind} ${on ? 'on' : 'off'}`),
    ...overrides,
  });
  return { actions, busy, order: () => h.store.get(order.atom).value as Order, close: () => (shown = false) };
}

describe('cancelling an order', () => {
  it('asks first, sends once however often it is tapped, and shows the cancelled order', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    const answer = deferred<boolean>();
    const page = await actionsFor(h, id, { confirmCancel: () => answer.promise });
    const first = page.actions.cancel(page.order());
    expect(await page.actions.cancel(page.order())).toEqual({ kind: 'nothing' });
    answer.resolve(true);
    expect(await first).toEqual({ kind: 'done' });
    expect(page.order().status).toBe('cancelled');
    expect(page.busy).toEqual(['cancel on', 'cancel off']);
  });

  it('keeping the order sends nothing and shows no spinner', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    const page = await actionsFor(h, id, { confirmCancel: async () => false });
    expect(await page.actions.cancel(page.order())).toEqual({ kind: 'nothing' });
    expect(page.order().status).not.toBe('cancelled');
    expect(page.busy).toEqual([]);
  });

  it('a refusal comes back as the server\'s text, and cancelling can be asked again', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    const page = await actionsFor(h, id);
    await failNext(h.sandbox, { status: 422, body: { message: 'This order can no longer be cancelled.' } });
    expect(await page.actions.cancel(page.order())).toEqual({ kind: 'failed', message: 'This order can no longer be cancelled.' });
    expect(await page.actions.cancel(page.order())).toEqual({ kind: 'done' });
  });
});

describe('paying again', () => {
  it('opens the new payment page, then reloads the order whatever the page answered', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeFailedOnlineOrder(h);
    const opened: string[] = [];
    const page = await actionsFor(h, id, { openPayment: async (url) => void opened.push(url) });
    expect(await page.actions.retryPayment()).toEqual({ kind: 'done' });
    expect(opened).toHaveLength(1);
    expect(page.busy).toEqual(['payment on', 'payment off']);
  });

  it('a page closed before the answer opens nothing and says nothing', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeFailedOnlineOrder(h);
    const opened: string[] = [];
    const page = await actionsFor(h, id, { openPayment: async (url) => void opened.push(url) });
    const paying = page.actions.retryPayment();
    page.close();
    expect(await paying).toEqual({ kind: 'nothing' });
    expect(opened).toHaveLength(0);
  });
});
