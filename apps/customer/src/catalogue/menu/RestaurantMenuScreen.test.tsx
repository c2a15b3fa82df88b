import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { failNext, renderInApp, sandboxStore } from '../../testing/app.testing';
import { MENU_FAILED_TEXT, NOT_DELIVERED_TEXT } from './menuFailure';
import { RestaurantMenuScreen } from './RestaurantMenuScreen';
import { readStoreDetail, type StoreDetail } from './storeDetail';

const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
const DELHI = { latitude: 28.6139, longitude: 77.209 };
const place = (where: typeof KORAMANGALA): DeliveryLocation => ({
  title: 'Home',
  subtitle: 'Somewhere',
  ...where,
  serviceable: true,
  addressId: 1,
  icon: 'home',
});

async function openMenu(where = KORAMANGALA, pick?: (detail: StoreDetail) => boolean) {
  const harness = await sandboxStore({ signedIn: true });
  const get = async (path: string) => {
    const url = new URL(`http://sandbox/api/v1${path}`);
    url.searchParams.set('latitude', String(KORAMANGALA.latitude));
    url.searchParams.set('longitude', String(KORAMANGALA.longitude));
    const response = await harness.sandbox.fetch(new Request(url, { headers: { Authorization: `Bearer ${harness.token}` } }));
    return ((await response.json()) as { data: unknown }).data;
  };
  const slugs = ((await get('/customer/restaurants')) as { slug: string }[]).map((s) => s.slug);
  let detail: StoreDetail | undefined;
  for (const slug of slugs) {
    const candidate = readStoreDetail(await get(`/customer/restaurants/${slug}`));
    if (!pick || pick(candidate)) {
      detail = candidate;
      break;
    }
  }
  if (!detail) throw new Error('no sandbox restaurant fits the test');
  deliveryLocationProvider.set(harness.store, place(where));
  await renderInApp(<RestaurantMenuScreen slug={detail.store.slug} />, { store: harness.store });
  await act(async () => undefined);
  return { ...harness, detail };
}

/** What a pull on the list does: its refresh control's handler. */
const pull = (testID: string): Promise<void> => screen.getByTestId(testID).props.refreshControl.props.onRefresh();

const veg = (detail: StoreDetail) => detail.menu.map((c) => c.items.filter((i) => i.foodType === 'veg').length);

describe('RestaurantMenuScreen', () => {
  it('shows the info card, the categories with their counts and the "Menu" button', async () => {
    const { detail } = await openMenu(KORAMANGALA, (d) => d.menu.length > 1 && d.store.isOpen);
    const info = within(screen.getByTestId('restaurant-info'));
    expect(info.getByText(detail.store.name)).toBeTruthy();
    expect(info.getByText(/ for two$/)).toBeTruthy();
    const first = detail.menu[0]!;
    expect(screen.getByText(`${first.name} (${first.items.length})`)).toBeTruthy();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
  });

  it('counts only veg dishes with "Veg" on and jumps through the sheet', async () => {
    const { detail } = await openMenu(KORAMANGALA, (d) => veg(d).filter((n) => n > 0).length > 1 && veg(d).some((n, i) => n < d.menu[i]!.items.length));
    await fireEvent.press(screen.getByTestId('filter-Veg'));
    const shown = detail.menu.filter((c) => c.items.some((i) => i.foodType === 'veg'));
    const first = shown[0]!;
    const firstVeg = first.items.filter((i) => i.foodType === 'veg').length;
    expect(screen.getByText(`${first.name} (${firstVeg})`)).toBeTruthy();

    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByLabelText('Menu'));
    const sheet = within(screen.getByTestId('menu-jump-sheet'));
    expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      shown.map((c) => `${c.name}, ${c.items.filter((i) => i.foodType === 'veg').length}`),
    );
    await fireEvent.press(sheet.getAllByRole('button')[1]!);
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
    expect(screen.queryByTestId('menu-jump-sheet')).toBeNull();

    // Dismissing the sheet scrolls nowhere.
    scrollToIndex.mockClear();
    await fireEvent.press(screen.getByLabelText('Menu'));
    await fireEvent.press(screen.getByLabelText('Dismiss sheet'));
    expect(scrollToIndex).not.toHaveBeenCalled();
    scrollToIndex.mockRestore();
  });

  it('shows the closed line and no cost for a closed store, whose dishes keep their add controls', async () => {
    const { detail } = await openMenu(KORAMANGALA, (d) => !d.store.isOpen);
    expect(screen.getByText('Closed now — ordering opens with the restaurant')).toBeTruthy();
    expect(screen.queryByText(/ for two$/)).toBeNull();
    const dish = detail.menu[0]!.items.find((i) => i.inStock)!;
    await fireEvent.press(screen.getAllByLabelText(`Add ${dish.name}`)[0]!);
    expect(screen.getByText(`${detail.store.name} is closed right now`)).toBeTruthy();
  });

  it('tells a store outside the delivery area from other failures', async () => {
    await openMenu(DELHI);
    expect(screen.getByText(NOT_DELIVERED_TEXT)).toBeTruthy();
  });

  it('reads having no delivery location as the retry text', async () => {
    const harness = await sandboxStore({ signedIn: true });
    deliveryLocationProvider.set(harness.store, null);
    await renderInApp(<RestaurantMenuScreen slug="anything" />, { store: harness.store });
    await act(async () => undefined);
    expect(screen.getByText(MENU_FAILED_TEXT)).toBeTruthy();
  });

  it('keeps the filters over a pull-to-refresh, which loads the menu again', async () => {
    const { sandbox, detail } = await openMenu(KORAMANGALA, (d) => d.menu.length > 1);
    await fireEvent.press(screen.getByTestId('filter-Bestseller'));
    const fetches = () => sandbox.state().log.filter((e) => e.path === `/customer/restaurants/${detail.store.slug}`).length;
    const before = fetches();
    await act(() => pull('menu-list'));
    expect(fetches()).toBe(before + 1);
    expect(screen.getByRole('checkbox', { name: 'Bestseller' })).toBeChecked();
  });

  it('shows the retry text for a server failure and the menu after a pull', async () => {
    const harness = await sandboxStore({ signedIn: true });
    await failNext(harness.sandbox, { status: 500, body: { message: 'Down' } });
    deliveryLocationProvider.set(harness.store, place(KORAMANGALA));
    await renderInApp(<RestaurantMenuScreen slug="no-such-place" />, { store: harness.store });
    await act(async () => undefined);
    expect(screen.getByText(MENU_FAILED_TEXT)).toBeTruthy();
    await act(() => pull('menu-error'));
    expect(screen.getByText(NOT_DELIVERED_TEXT)).toBeTruthy();
  });

  // Last: the snack it shows stays up for the next test of this file.
  it('keeps the menu on screen after a failed pull and says why in a snack', async () => {
    const { sandbox, detail } = await openMenu(KORAMANGALA, (d) => d.menu.length > 1);
    await failNext(sandbox, { status: 500, body: { message: 'Down' } });
    await act(() => pull('menu-list'));
    expect(screen.getByTestId('menu-list')).toBeTruthy();
    expect(screen.getByText(detail.store.name)).toBeTruthy();
    expect(await screen.findByText(MENU_FAILED_TEXT)).toBeTruthy();
  });
});
