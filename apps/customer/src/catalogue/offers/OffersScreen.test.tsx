import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import type { Sandbox } from 'sandbox-api';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { failNext, flush, renderInApp } from '../../testing/app.testing';
import { answerManyProducts, feedSetUp, koramangala, MANY_PRODUCT_NAME, manyProductName, measureListsLikeAPhone } from '../catalogue.testing';
import { OffersScreen } from './OffersScreen';

const whitefield: DeliveryLocation = { ...koramangala, title: 'Work', latitude: 12.9698, longitude: 77.75, addressId: 3 };

async function openOffers(location: DeliveryLocation | null = koramangala, before?: (page: Awaited<ReturnType<typeof feedSetUp>>) => Promise<void>) {
  const page = await feedSetUp();
  page.setLocation(location);
  await before?.(page);
  const view = await renderInApp(<OffersScreen />, { store: page.store });
  await act(flush);
  await act(flush);
  return { ...page, ...view, offersRequests: () => page.requests('/customer/offers') };
}

// Only the offers fail: the buy-and-get list asks at the same time.
const failOnce = (page: { sandbox: Sandbox }) => failNext(page.sandbox, { status: 500, path: '/customer/offers' });

describe('OffersScreen', () => {
  it('lists coupons and stores with offers under its title', async () => {
    await openOffers();
    expect(screen.getByText('Offers for you')).toBeOnTheScreen();
    expect(screen.getByText('Coupons')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-WELCOME60')).toHaveTextContent(/60% OFF.*Above ₹149 · First order/);
    expect(screen.getByText('Restaurants & stores with offers')).toBeOnTheScreen();
    // The store cards' emoji only decorate.
    expect(screen.getAllByText('🛒', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getAllByText('🍽️', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByText('Buy & get free')).toBeOnTheScreen();
  });

  it('copies a coupon code and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openOffers();
    await fireEvent.press(screen.getByLabelText('Copy code SAVE50'));
    expect(copy).toHaveBeenCalledWith('SAVE50');
    expect(screen.getByText('Code SAVE50 copied — apply it in your cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('snack-error')).toBeNull();
    copy.mockRestore();
  });

  it('opens a grocery store page or a restaurant page by the store vertical', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await openOffers();
    const cards = screen.getAllByTestId(/^offer-store-/);
    for (const card of cards) await fireEvent.press(card);
    const paths = push.mock.calls.map(([path]) => String(path));
    expect(paths.some((p) => p.startsWith('/grocery/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('/restaurant/'))).toBe(true);
    push.mockRestore();
  });

  it('shows the tab chips only where both sides are offered', async () => {
    await openOffers();
    expect(screen.getByLabelText('🛒 Grocery')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('🛒 Grocery'));
    expect(screen.getByLabelText('🛒 Grocery')).toBeSelected();
    screen.unmount();
    await openOffers(whitefield);
    expect(screen.getByText('Buy & get free')).toBeOnTheScreen();
    expect(screen.queryByLabelText('🍔 Food')).toBeNull();
  });

  it('loads the buy-and-get items of the chosen tab afresh from the first page', async () => {
    const { requests } = await openOffers();
    await fireEvent.press(screen.getByLabelText('🛒 Grocery'));
    await act(flush);
    await fireEvent.press(screen.getByLabelText('🍔 Food'));
    await act(flush);
    const products = requests('/customer/products').map((e) => Object.fromEntries(new URLSearchParams(e.query)));
    expect(products.map((p) => [p.vertical, p.offers, p.page])).toEqual([
      ['food', '1', '1'],
      ['grocery', '1', '1'],
      ['food', '1', '1'],
    ]);
  });

  it('sends nothing without a delivery location and hides both sections', async () => {
    const { offersRequests } = await openOffers(null);
    expect(offersRequests()).toHaveLength(0);
    expect(screen.queryByText('Coupons')).toBeNull();
    expect(screen.getByText('Buy & get free')).toBeOnTheScreen();
  });

  it('after a failed first load shows only the buy-and-get section, without a message', async () => {
    await openOffers(koramangala, failOnce);
    expect(screen.queryByText('Coupons')).toBeNull();
    expect(screen.queryByText(/went wrong/)).toBeNull();
    expect(screen.getByText('Buy & get free')).toBeOnTheScreen();
  });

  it('pull-to-refresh asks again, ends at once and keeps the coupons when the new answer fails', async () => {
    const page = await openOffers();
    await failOnce(page);
    const control = () => screen.getByTestId('offers-scroll').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(false);
    await act(flush);
    await act(flush);
    expect(page.offersRequests()).toHaveLength(2);
    expect(screen.getByText('Coupons')).toBeOnTheScreen();
  });
});

describe('OffersScreen with many buy-and-get items', () => {
  let undoMeasure: () => void;
  beforeEach(() => {
    undoMeasure = measureListsLikeAPhone();
  });
  afterEach(() => undoMeasure());

  it('draws only the first of many loaded items, in the page\'s one list', async () => {
    await openOffers(koramangala, async (page) => void answerManyProducts(page.store, page.sandbox.fetch));
    expect((await screen.findAllByText(MANY_PRODUCT_NAME)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(MANY_PRODUCT_NAME).length).toBeLessThan(120);
    expect(screen.queryByText(manyProductName(120))).toBeNull();
  });
});
