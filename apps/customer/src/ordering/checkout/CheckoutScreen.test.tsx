import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { formatRupees, sessionProvider } from 'dravo_core';
import {
  addHomeAddress,
  failNext,
  interceptRequests,
  jsonAnswer,
  openRestaurantWithPlainDish,
  renderInApp,
  requestIs,
  sandboxCall,
  sandboxStore,
} from '../../testing/app.testing';
import { readStoreDetail } from '../../catalogue/menu/storeDetail';
import { cartNotifier, cartProvider } from '../cart';
import { ordersProvider } from '../orders/ordersProvider';
import { CheckoutScreen } from './CheckoutScreen';
import type { CheckoutNavigation } from './checkoutController';

type Sent = { method: string; path: string; body: Record<string, unknown> | null; key: string | null };

/** A signed-in sandbox user with an address and a cart of one open restaurant's plain dishes. */
async function openCheckout(
  options: {
    hold?: (sent: Sent) => Promise<void> | undefined;
    answer?: (sent: Sent) => Response | undefined;
    /** The first order answer comes back unreadable, though the server made the order. */
    spoilFirstOrder?: boolean;
  } = {},
) {
  const harness = await sandboxStore({ signedIn: true });
  const { store } = harness;
  const sent: Sent[] = [];
  let spoiled = false;
  interceptRequests(harness, async (request) => {
    const text = request.method === 'POST' ? await request.clone().text() : '';
    const entry = {
      method: request.method,
      path: new URL(request.url).pathname.replace('/api/v1', ''),
      body: text ? JSON.parse(text) : null,
      key: request.headers.get('Idempotency-Key'),
    };
    sent.push(entry);
    await options.hold?.(entry);
    const answer = options.answer?.(entry);
    if (answer || !options.spoilFirstOrder || spoiled || !requestIs(request, 'POST', '/customer/orders')) return answer;
    spoiled = true;
    await harness.sandbox.fetch(request);
    return jsonAnswer(201, { data: { id: 'not a number' }, checkout_url: null });
  });
  await addHomeAddress(harness);
  const found = await openRestaurantWithPlainDish(harness);
  const detail = readStoreDetail(found.detail.data);
  const dish = detail.menu.flatMap((c) => c.items).find((i) => i.id === found.dish.id)!;
  cartNotifier(store).addLine(detail.store, { item: dish, optionIds: [], quantity: 3, unitPrice: dish.price, optionsLabel: '' });
  await sessionProvider.read(store);

  const visits: string[] = [];
  const navigation: CheckoutNavigation = {
    back: () => visits.push('back'),
    replace: (path) => visits.push(path),
    resetTo: (path) => visits.push(`reset ${path}`),
    openGold: () => visits.push('/gold'),
    addAddress: async () => undefined,
    openPayment: jest.fn(async (url: string) => {
      visits.push(`pay ${url}`);
      return true;
    }),
  };
  const view = await renderInApp(<CheckoutScreen navigation={navigation} quoteDelayMs={0} />, { store });
  const quotes = () => sent.filter((s) => s.path === '/customer/cart/quote');
  const orders = () => sent.filter((s) => s.path === '/customer/orders' && s.method === 'POST');
  return { ...harness, view, visits, navigation, quotes, orders, detail, sent: () => sent };
}

const placeButton = () => screen.getByTestId('place-order');

const whenQuoted = () => screen.findByText('Bill details');

describe('CheckoutScreen', () => {
  it.each([
    ['a server failure', jsonAnswer(503, { message: 'Down' }), 'Something went wrong on our side. Please try again.'],
    ['a malformed list', jsonAnswer(200, { data: [{ id: 'one' }] }), 'Something went wrong. Please try again.'],
  ])('shows %s of the address book in the address card, and Retry loads it', async (_, failure, text) => {
    let failed = false;
    const t = await openCheckout({
      answer: (sent) => {
        if (failed || sent.method !== 'GET' || sent.path !== '/customer/addresses') return undefined;
        failed = true;
        return failure;
      },
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Add a delivery address')).toBeNull();
    expect(t.quotes()).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('Delivering to Home')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    await whenQuoted();
  });

  it('quotes the cart for the chosen address, places a cash order and lands on it', async () => {
    const t = await openCheckout();
    await whenQuoted();
    expect(t.quotes()).toHaveLength(1);
    expect(screen.getByText('Delivering to Home')).toBeTruthy();
    expect(screen.getByText(/^Pay ₹/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cash on delivery'));
    expect(screen.getByText(/^Place order · ₹/)).toBeTruthy();
    expect(t.quotes()).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Note for the store'), '   ');
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.orders()[0]!.body).toMatchObject({ payment_method: 'cod', instructions: null });
    expect(t.orders()[0]!.body).not.toHaveProperty('coupon_code');
    expect(t.orders()[0]!.body).not.toHaveProperty('receiver_name');
    expect(t.navigation.openPayment).not.toHaveBeenCalled();
    expect(t.store.get(cartProvider).lines).toHaveLength(0);
  });

  it('opens the payment page for an online order and goes to the order only after it closes', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.visits[0]).toMatch(/^pay http.*\/pay\//);
    expect(t.visits[1]).toMatch(/^\/orders\/\d+$/);
  });

  it('shows a rejected coupon under "Apply coupon" and then orders without it', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await fireEvent.press(screen.getByText('Apply coupon'));
    await fireEvent.changeText(await screen.findByLabelText('Enter coupon code'), 'nope');
    await fireEvent(screen.getByLabelText('Enter coupon code'), 'submitEditing');
    await screen.findByText('This coupon code is not valid.');
    expect(t.quotes().at(-1)!.body).toMatchObject({ coupon_code: 'NOPE' });
    expect(screen.getByLabelText('Remove coupon')).toBeTruthy();
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.orders()).toHaveLength(1));
    expect(t.orders()[0]!.body).not.toHaveProperty('coupon_code');
  });

  it('a malformed bill shows the fixed text with Retry, which spins while it asks again with the tip as chosen', async () => {
    let spoil = true;
    let release: (() => void) | null = null;
    const t = await openCheckout({
      answer: (sent) => (sent.path === '/customer/cart/quote' && sent.body?.tip === 20 && spoil ? jsonAnswer(200, { bill: 'x' }) : undefined),
      hold: (sent) => (sent.path === '/customer/cart/quote' && !spoil ? new Promise<void>((resolve) => (release = resolve)) : undefined),
    });
    await whenQuoted();
    await fireEvent.press(screen.getByLabelText('₹20'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(placeButton()).toBeDisabled();
    expect(screen.getByTestId('place-blocked-reason')).toHaveTextContent('Your bill did not load. Tap Retry to try again.');
    spoil = false;
    const before = t.quotes().length;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry bill' }));
    await waitFor(() => expect(release).not.toBeNull());
    // The new quote runs: the card's Retry spins and a second tap asks for nothing.
    expect(screen.getByLabelText('Retrying')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry bill' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry bill' }));
    expect(t.quotes()).toHaveLength(before + 1);
    await act(async () => release!());
    await whenQuoted();
    expect(screen.queryByTestId('place-blocked-reason')).toBeNull();
    expect(t.quotes().at(-1)!.body).toMatchObject({ tip: 20 });
  });

  it('a refused bill shows the reason, says what to do, and leaves no amount or time of the old bill', async () => {
    const refusal = { message: 'The given data was invalid.', errors: { address_id: ['Spice Route does not deliver to this address.'] } };
    await openCheckout({
      answer: (sent) => (sent.path === '/customer/cart/quote' && sent.body?.tip === 20 ? jsonAnswer(422, refusal) : undefined),
    });
    await whenQuoted();
    expect(screen.getByText(/min to Home$/)).toBeTruthy();
    expect(placeButton()).toHaveTextContent(/₹/);
    await fireEvent.press(screen.getByLabelText('₹20'));
    expect(await screen.findByText('Spice Route does not deliver to this address.')).toBeTruthy();
    expect(screen.getByTestId('place-blocked-reason')).toHaveTextContent('Change the address or the cart to continue');
    expect(screen.queryByRole('button', { name: 'Retry bill' })).toBeNull();
    expect(screen.queryByText(/min to Home$/)).toBeNull();
    expect(placeButton()).toHaveTextContent('Place order');
    expect(placeButton()).toBeDisabled();
    expect(screen.queryByText('Pay using')).toBeNull();
    // Another tip is quoted again, and the bill comes back.
    await fireEvent.press(screen.getByLabelText('₹30'));
    await whenQuoted();
    expect(screen.queryByTestId('place-blocked-reason')).toBeNull();
    expect(placeButton()).toBeEnabled();
  });

  it('shows a failed placement as a snack and quotes again', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await failNext(t.sandbox, { status: 422, body: { message: 'Store busy' } });
    await fireEvent.press(placeButton());
    await screen.findByText('Store busy');
    await waitFor(() => expect(t.quotes()).toHaveLength(2));
    expect(t.store.get(cartProvider).lines).toHaveLength(1);
    expect(t.visits).toEqual([]);
  });

  it('takes a second tap while placing as nothing', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const t = await openCheckout({ hold: (s) => (s.path === '/customer/orders' && s.method === 'POST' ? gate : undefined) });
    await whenQuoted();
    await fireEvent.press(placeButton());
    await fireEvent.press(placeButton());
    release();
    await waitFor(() => expect(t.visits.length).toBeGreaterThan(1));
    expect(t.orders()).toHaveLength(1);
  });

  it('says an unreadably answered order may have gone through, and after a new tip the next tap finds it instead of ordering again', async () => {
    // The first answer reaches the server and comes back unreadable.
    const t = await openCheckout({ spoilFirstOrder: true });
    await whenQuoted();
    await fireEvent.press(screen.getByLabelText('Cash on delivery'));
    await fireEvent.press(placeButton());
    await screen.findByText('We could not confirm your order. Check Your orders before you order again.');
    expect(t.store.get(cartProvider).lines).toHaveLength(1);
    expect(t.visits).toEqual([]);
    // A new tip is a new request under a new key: only the check stops a second order.
    await fireEvent.press(screen.getByLabelText('₹20'));
    await waitFor(() => expect(t.quotes().at(-1)!.body).toMatchObject({ tip: 20 }));
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.orders()).toHaveLength(1);
    expect(t.sandbox.state().orders).toHaveLength(1);
    expect(t.visits).toEqual([`/orders/${t.sandbox.state().orders[0]!.id}`]);
    expect(await screen.findByText('Your order went through. Here it is.')).toBeTruthy();
    expect(t.store.get(cartProvider).lines).toHaveLength(0);
  });

  it('opens the payment page of an online order that the check finds unpaid, then the order', async () => {
    const t = await openCheckout({ spoilFirstOrder: true });
    await whenQuoted();
    await fireEvent.press(placeButton());
    await screen.findByText('We could not confirm your order. Check Your orders before you order again.');
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.orders()).toHaveLength(1);
    expect(t.visits[0]).toMatch(/^pay http.*\/pay\//);
    expect(t.visits[1]).toBe(`/orders/${t.sandbox.state().orders[0]!.id}`);
  });

  it('after a server fault that made nothing, the check finds no order and the same request goes again under its key', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await failNext(t.sandbox, { status: 503, path: '/customer/orders' });
    await fireEvent.press(placeButton());
    await screen.findByText('We could not confirm your order. Check Your orders before you order again.');
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.orders()).toHaveLength(2);
    expect(t.orders()[1]!.key).toBe(t.orders()[0]!.key);
    expect(t.sandbox.state().orders).toHaveLength(1);
  });

  it('a check that fails sends no order and keeps the cart and the message', async () => {
    let checkFails = false;
    const t = await openCheckout({
      spoilFirstOrder: true,
      answer: (sent) => (checkFails && sent.method === 'GET' && sent.path === '/customer/orders' ? jsonAnswer(503, {}) : undefined),
    });
    await whenQuoted();
    await fireEvent.press(placeButton());
    await screen.findByText('We could not confirm your order. Check Your orders before you order again.');
    checkFails = true;
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.orders().length + t.sent().filter((s) => s.method === 'GET' && s.path === '/customer/orders').length).toBeGreaterThan(2));
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    expect(t.orders()).toHaveLength(1);
    expect(t.visits).toEqual([]);
    expect(t.store.get(cartProvider).lines).toHaveLength(1);
    expect(screen.getByText('We could not confirm your order. Check Your orders before you order again.')).toBeTruthy();
  });

  it('tells a cash order whose amount to pay changed since the button showed it', async () => {
    const t = await openCheckout();
    const me = await sandboxCall(t, 'GET', '/customer/me');
    await sandboxCall(t, 'POST', '/__sandbox/wallet', { user_id: me.data.id, balance: 50 });
    await fireEvent.press(screen.getByLabelText('₹20'));
    await fireEvent(await screen.findByLabelText('Use Varnel Money'), 'valueChange', true);
    await fireEvent.press(await screen.findByLabelText('Cash on delivery'));
    await waitFor(() => expect(t.quotes().at(-1)!.body).toMatchObject({ use_wallet: true }));
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    const shown = screen.getByText(/^Place order · ₹/).props.children as string;
    // The wallet empties behind the app's back: the server charges the whole bill.
    await sandboxCall(t, 'POST', '/__sandbox/wallet', { user_id: me.data.id, balance: 0 });
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    const due = t.sandbox.state().orders[0]!.bill.amount_due as number;
    expect(shown).not.toContain(formatRupees(due));
    expect(await screen.findByText(`Your bill changed: ${formatRupees(due)} to pay.`)).toBeTruthy();
  });

  it('says nothing of the bill when the order asks what the button showed', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await fireEvent.press(screen.getByLabelText('Cash on delivery'));
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    const due = t.sandbox.state().orders[0]!.bill.amount_due as number;
    expect(screen.queryByText(`Your bill changed: ${formatRupees(due)} to pay.`)).toBeNull();
  });

  it('asks with a new key after the service refused the order', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await failNext(t.sandbox, { status: 422, body: { message: 'Store busy' } });
    await fireEvent.press(placeButton());
    await screen.findByText('Store busy');
    await waitFor(() => expect(placeButton()).not.toBeDisabled());
    await fireEvent.press(placeButton());
    await waitFor(() => expect(t.visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.orders()[1]!.key).not.toBe(t.orders()[0]!.key);
  });

  it('shows a checkout opened again while an order is on its way as busy, sends nothing and goes to that order', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const t = await openCheckout({ hold: (s) => (s.path === '/customer/orders' && s.method === 'POST' ? gate : undefined) });
    await whenQuoted();
    await fireEvent.press(placeButton());
    await t.view.unmount();
    const visits: string[] = [];
    await renderInApp(<CheckoutScreen navigation={{ ...t.navigation, replace: (path) => visits.push(path) }} quoteDelayMs={0} />, { store: t.store });
    await whenQuoted();
    await fireEvent.press(placeButton());
    expect(t.orders()).toHaveLength(1);
    release();
    await waitFor(() => expect(visits.some((v) => v.startsWith('/orders/'))).toBe(true));
    expect(t.orders()).toHaveLength(1);
    expect(t.sandbox.state().orders).toHaveLength(1);
  });

  it('clears the cart and discards the orders list for an order placed while the page was left', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const t = await openCheckout({ hold: (s) => (s.path === '/customer/orders' && s.method === 'POST' ? gate : undefined) });
    await whenQuoted();
    const invalidate = jest.spyOn(ordersProvider, 'invalidate');
    await fireEvent.press(placeButton());
    await t.view.unmount();
    // The customer is elsewhere in the app now, where the snack bar still shows.
    await renderInApp(<></>, { store: t.store });
    release();
    await waitFor(() => expect(t.store.get(cartProvider).lines).toHaveLength(0));
    expect(invalidate).toHaveBeenCalledWith(t.store);
    expect(t.visits).toEqual([]);
    expect(await screen.findByText(/^Your order is placed\. (Follow it|Pay for it from) Your orders\.$/)).toBeTruthy();
    invalidate.mockRestore();
  });

  it('shows the empty cart after the last line goes', async () => {
    const t = await openCheckout();
    await whenQuoted();
    await act(async () => cartNotifier(t.store).clearCart());
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Browse restaurants'));
    // The menu and the cart below go too: the home is the whole stack.
    expect(t.visits).toEqual(['reset /delivery']);
  });
});
