import { act, fireEvent, screen } from '@testing-library/react-native';
import { palette } from 'dravo_core';
import { StyleSheet } from 'react-native';
import { router } from 'expo-router';
import { failNext, type Harness, interceptRequests, recordBodies, renderInApp, requestIs, sandboxCall, sandboxStore } from '../../testing/app.testing';
import { placeFailedOnlineOrder, placeSandboxOrder } from '../ordering.testing';
import { OrderDetailScreen } from './OrderDetailScreen';
import { answer, NAV_PARAM } from '../../router/carrier';

/** Counts the app's requests to one path. */
function countRequests(h: Harness, path: string, method = 'GET', hold?: Promise<void>) {
  const reads = { count: 0 };
  interceptRequests(h, async (request) => {
    if (!requestIs(request, method, path)) return undefined;
    reads.count += 1;
    await hold;
    return undefined;
  });
  return reads;
}
const countOrderReads = (h: Harness, id: number) => countRequests(h, `/customer/orders/${id}`);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = () => act(() => jest.advanceTimersByTimeAsync(6000));

describe('OrderDetailScreen', () => {
  it('reloads every 6 s while the order moves, stops once delivered, and stops when closed', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    const reads = countOrderReads(h, id);
    const page = await renderInApp(<OrderDetailScreen id={id} />, { store: h.store });
    await settle();
    expect(await screen.findByText(/Waiting for Green Leaf Mart to accept/)).toBeTruthy();
    expect(reads.count).toBe(1);
    await tick();
    await tick();
    expect(reads.count).toBe(3);

    await sandboxCall(h, 'POST', `/__sandbox/orders/${id}/advance`, { to: 'delivered' });
    await tick();
    expect(await screen.findByText('Delivered!')).toBeTruthy();
    expect(screen.getByText('How was your order?')).toBeTruthy();
    expect(screen.getByText('Order status')).toBeTruthy();
    const afterDelivery = reads.count;
    await tick();
    await tick();
    expect(reads.count).toBe(afterDelivery);

    await page.unmount();
    await tick();
    expect(reads.count).toBe(afterDelivery);
  });

  it('keeps polling a pending online payment and stops for good after the page closes', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h, 'online');
    const reads = countOrderReads(h, id);
    const page = await renderInApp(<OrderDetailScreen id={id} />, { store: h.store });
    expect(await screen.findByText('Confirming payment…')).toBeTruthy();
    await tick();
    await tick();
    expect(reads.count).toBe(3);
    await page.unmount();
    await tick();
    await tick();
    expect(reads.count).toBe(3);
  });

  it('cancels only after the question is accepted, once however often it is tapped', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    let release!: () => void;
    const cancels = countRequests(h, `/customer/orders/${id}/cancel`, 'POST', new Promise((resolve) => (release = resolve)));
    await renderInApp(<OrderDetailScreen id={id} />, { store: h.store });
    await fireEvent.press(await screen.findByLabelText('Cancel order'));
    expect(screen.getByText('The store has not started packing yet.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Keep order'));
    expect((await sandboxCall(h, 'GET', `/customer/orders/${id}`)).data.status).toBe('placed');

    expect(cancels.count).toBe(0);

    await fireEvent.press(screen.getByLabelText('Cancel order'));
    await fireEvent.press(screen.getAllByLabelText('Cancel order')[0]!);
    await fireEvent.press(screen.getAllByText('Cancel order').at(-1)!);
    await fireEvent.press(screen.getAllByLabelText('Cancel order')[0]!);
    await settle();
    expect(screen.queryByText('Keep order')).toBeNull();
    // The button shows the call is running and takes no tap.
    expect(screen.getByLabelText('Cancel order')).toBeDisabled();
    release();
    await settle();
    expect(cancels.count).toBe(1);
    expect(await screen.findByText('Order cancelled')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel order')).toBeNull();
  });

  it('a cancellation answered with a malformed 200 shows the fixed text and keeps the order cancellable', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    await renderInApp(<OrderDetailScreen id={id} />, { store: h.store });
    await fireEvent.press(await screen.findByLabelText('Cancel order'));
    await failNext(h.sandbox, { status: 200, body: { data: null } });
    await fireEvent.press(screen.getAllByText('Cancel order').at(-1)!);
    await settle();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Cancel order')).toBeTruthy();
  });

  it('shows a retry when the first load fails, and closes to the home with nothing below', async () => {
    const h = await sandboxStore({ signedIn: true });
    let release!: () => void;
    countRequests(h, '/customer/orders/999', 'GET', new Promise((resolve) => (release = resolve)));
    await renderInApp(<OrderDetailScreen id={999} />, { store: h.store });
    // Before the first answer: the outline of the page's cards.
    expect(screen.getByTestId('order-skeleton')).toBeTruthy();
    release();
    expect(await screen.findByText('Could not load order · Retry')).toBeTruthy();
    expect(screen.queryByTestId('order-skeleton')).toBeNull();
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(replace).toHaveBeenCalledWith('/delivery');
    jest.restoreAllMocks();
  });

  it('rates a delivered order once, and the prompt goes after the reload', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeSandboxOrder(h);
    await sandboxCall(h, 'POST', `/__sandbox/orders/${id}/advance`, { to: 'delivered' });
    const reviews = recordBodies(h, 'POST', `/customer/orders/${id}/review`);
    await renderInApp(<OrderDetailScreen id={id} />, { store: h.store });
    await fireEvent.press(await screen.findByLabelText('How was your order?'));
    expect(await screen.findByText('How were the products?')).toBeTruthy();
    expect(screen.queryByText('Fresh')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Food 4 stars'));
    await fireEvent.press(screen.getByLabelText('Right items'));
    await fireEvent.press(screen.getByLabelText('Submit'));
    await settle();
    expect(reviews).toEqual([{ food_rating: 4, tags: ['Right items'] }]);
    expect(await screen.findByText('Thanks for rating!')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('How was your order?')).toBeNull();
  });

  it('pays a failed order again: no polling, the payment page, then a reload whatever its answer', async () => {
    const h = await sandboxStore({ signedIn: true });
    const id = await placeFailedOnlineOrder(h);
    const reads = countOrderReads(h, id);
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await renderInApp(<OrderDetailScreen id={id} />, { store: h.store });
    expect(await screen.findByText('Payment not completed')).toBeTruthy();
    await tick();
    expect(reads.count).toBe(1);

    await fireEvent.press(screen.getByLabelText(/^Retry payment · ₹/));
    await settle();
    // Busy in the card's own white and dark red, with a spinner, and deaf to a second tap.
    const busy = screen.getByText('Opening payment…');
    expect(StyleSheet.flatten(busy.props.style).color).toBe(palette.brandDark);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await fireEvent.press(busy);
    expect(push).toHaveBeenCalledTimes(1);
    const pushed = push.mock.calls[0]![0] as unknown as { pathname: string; params: Record<string, string> };
    expect(pushed.pathname).toBe('/payment');
    await act(async () => answer(pushed.params[NAV_PARAM], false));
    await settle();
    expect(reads.count).toBe(2);
    expect(await screen.findByText('Confirming payment…')).toBeTruthy();
    expect(screen.queryByText('Opening payment…')).toBeNull();
    push.mockRestore();
  });
});
