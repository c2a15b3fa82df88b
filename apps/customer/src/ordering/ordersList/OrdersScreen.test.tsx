import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { palette } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useState } from 'react';
import { interceptRequests, jsonAnswer, renderInApp, requestIs, sandboxCall, sandboxStore, sentCount } from '../../testing/app.testing';
import { fakePage } from '../../testing/page.testing';
import { placeSandboxOrder, testOrder } from '../ordering.testing';
import { OrderDetailScreen } from '../orderPage/OrderDetailScreen';
import { statusColour } from './orderCard';
import { OrderCard } from './OrderCard';
import { OrdersScreen } from './OrdersScreen';

describe('OrdersScreen', () => {
  it('shows the empty state and a back arrow only off the tab', async () => {
    const h = await sandboxStore({ signedIn: true });
    const page = await renderInApp(<OrdersScreen isTab={false} />, { store: h.store });
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await page.unmount();
    await renderInApp(<OrdersScreen isTab />, { store: h.store });
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('shows what an order page saw once that page closes', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    // The tab stays mounted under the order page, as the tab shell keeps it.
    let openPage: (open: boolean) => void = () => undefined;
    function TabWithPage() {
      const [open, setOpen] = useState(false);
      openPage = setOpen;
      return (
        <>
          <OrdersScreen isTab />
          {open ? <OrderDetailScreen id={id} /> : null}
        </>
      );
    }
    await renderInApp(<TabWithPage />, { store: h.store });
    expect(await screen.findByRole('button', { name: /^Green Leaf Mart Order placed/ })).toBeTruthy();
    await act(async () => openPage(true));
    await sandboxCall(h, 'POST', `/__sandbox/orders/${id}/advance`, { to: 'delivered' });
    await act(async () => openPage(false));
    expect(await screen.findByRole('button', { name: /^Green Leaf Mart Delivered/ })).toBeTruthy();
  });

  it('loads again when the tab is shown again, keeping the old cards until the new list is in', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    let held: Promise<void> | null = null;
    interceptRequests(h, async () => {
      await held;
      return undefined;
    });
    const tab = fakePage(true);
    await renderInApp(
      <NavigationContext.Provider value={tab.navigation}>
        <OrdersScreen isTab />
      </NavigationContext.Provider>,
      { store: h.store },
    );
    expect(await screen.findByRole('button', { name: /^Green Leaf Mart Order placed/ })).toBeTruthy();
    await act(async () => tab.emit('blur'));
    await sandboxCall(h, 'POST', `/__sandbox/orders/${id}/advance`, { to: 'delivered' });
    const answer = deferred<void>();
    held = answer.promise;
    await act(async () => tab.emit('focus'));
    expect(screen.getByRole('button', { name: /^Green Leaf Mart Order placed/ })).toBeTruthy();
    await act(async () => answer.resolve());
    expect(await screen.findByRole('button', { name: /^Green Leaf Mart Delivered/ })).toBeTruthy();
  });

  it('opened over the list the tab still holds, the page loads it again', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    let openPage: (open: boolean) => void = () => undefined;
    const page = fakePage(true);
    function TabAndPage() {
      const [open, setOpen] = useState(false);
      openPage = setOpen;
      return (
        <>
          <OrdersScreen isTab />
          {open ? (
            <NavigationContext.Provider value={page.navigation}>
              <OrdersScreen isTab={false} />
            </NavigationContext.Provider>
          ) : null}
        </>
      );
    }
    await renderInApp(<TabAndPage />, { store: h.store });
    expect(await screen.findByRole('button', { name: /^Green Leaf Mart Order placed/ })).toBeTruthy();
    await sandboxCall(h, 'POST', `/__sandbox/orders/${id}/advance`, { to: 'delivered' });
    await act(async () => openPage(true));
    expect(await screen.findAllByRole('button', { name: /^Green Leaf Mart Delivered/ })).toHaveLength(2);
    expect(sentCount(h.sandbox, 'GET', '/customer/orders')).toBe(2);
  });

  it('lists the orders, newest first, and opens one', async () => {
    const h = await sandboxStore({ signedIn: true });
    const first = await placeSandboxOrder(h);
    const second = await placeSandboxOrder(h, 'online');
    await renderInApp(<OrdersScreen isTab />, { store: h.store });
    const cards = await screen.findAllByRole('button', { name: /^Green Leaf Mart/ });
    expect(cards).toHaveLength(2);
    expect(within(cards[1]!).getByText('Order placed')).toBeTruthy();
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await fireEvent.press(cards[1]!);
    expect(push).toHaveBeenCalledWith(`/orders/${first}`);
    expect(second).toBeGreaterThan(first);
    push.mockRestore();
  });

  it('shows the orders it can read and leaves out one it cannot', async () => {
    const h = await sandboxStore({ signedIn: true });
    await placeSandboxOrder(h);
    const unknown = await placeSandboxOrder(h);
    // The service sends one order with a status the app does not know and without its time.
    interceptRequests(h, async (request) => {
      if (!requestIs(request, 'GET', '/customer/orders')) return undefined;
      const body = (await (await h.sandbox.fetch(request)).json()) as { data: Record<string, unknown>[] };
      const data = body.data.map((o) => (o.id === unknown ? { ...o, status: 'on_hold', eta_minutes: undefined } : o));
      return jsonAnswer(200, { ...body, data });
    });
    await renderInApp(<OrdersScreen isTab />, { store: h.store });
    expect(await screen.findAllByRole('button', { name: /^Green Leaf Mart/ })).toHaveLength(1);
    expect(screen.queryByLabelText('Retry')).toBeNull();
  });

  it('shows only Retry when the load fails, and loads again from it', async () => {
    const h = await sandboxStore({ signedIn: true });
    let fail = true;
    interceptRequests(h, () => {
      if (fail) throw new TypeError('offline');
      return undefined;
    });
    await renderInApp(<OrdersScreen isTab />, { store: h.store });
    await screen.findByLabelText('Retry');
    expect(screen.queryByText(/offline|internet/)).toBeNull();
    fail = false;
    await fireEvent.press(await screen.findByLabelText('Retry'));
    expect(await screen.findByText('No orders yet')).toBeTruthy();
  });
});

describe('OrderCard', () => {
  it.each<[string, keyof typeof palette]>([
    ['delivered', 'success'],
    ['cancelled', 'brandDark'],
    ['payment_failed', 'brandDark'],
    ['pending_payment', 'warning'],
    ['picked_up', 'warning'],
  ])('%s pill is in %s', (status, colour) => {
    expect(statusColour(status)).toBe(palette[colour]);
  });

  it('joins the items and keeps them to two lines', async () => {
    const items = ['Dosa', 'Idli', 'Vada', 'Upma'].map((name) => ({ quantity: 2, name, options: [], total_price: 50 }));
    await renderInApp(<OrderCard order={testOrder({ items })} />, { store: (await sandboxStore()).store });
    const line = screen.getByText('2 × Dosa, 2 × Idli, 2 × Vada, 2 × Upma');
    expect(line.props.numberOfLines).toBe(2);
    expect(screen.getByText('₹250')).toBeTruthy();
  });
});
