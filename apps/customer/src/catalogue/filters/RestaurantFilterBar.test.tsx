/*
 * Checks the filter bar against a real store and the sandbox, by what is on screen, what the
 * filters atom holds and how many restaurant requests were logged. Each test starts from `setUp`,
 * whose first load counts as 1, so later totals are that one plus one for each reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { restaurantsProvider } from '../feed/feedProviders';
import { flush, renderInApp } from '../../testing/app.testing';
import { feedSetUp, koramangala } from '../catalogue.testing';
import { copyFilters, restaurantFiltersNotifier, restaurantFiltersProvider } from '../feed/restaurantFilters';
import { RestaurantFilterBar } from './RestaurantFilterBar';

async function setUp() {
  const t = await feedSetUp();
  t.setLocation(koramangala);
  // The bar does not read the restaurant list, so this subscription keeps the list's atom mounted
  // and lets filter changes trigger loads.
  t.store.sub(restaurantsProvider.atom, () => undefined);
  await renderInApp(<RestaurantFilterBar />, { store: t.store });
  // Lets the first load finish before a test starts pressing.
  await act(flush);
  const loads = () => t.requests('/customer/restaurants').length;
  return { ...t, loads };
}

describe('RestaurantFilterBar', () => {
  it('starts with an inactive "Sort" chip with its arrow, no close marks and no "Clear all"', async () => {
    await setUp();
    expect(screen.getByLabelText('Sort')).toBeTruthy();
    expect(screen.getByTestId('filter-chip-Sort-keyboard-arrow-down')).toBeTruthy();
    expect(screen.queryByTestId('filter-chip-Near & Fast-close')).toBeNull();
    expect(screen.queryByTestId('filter-chip-Rating 4.0+-close')).toBeNull();
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  it('sorts by rating from the sheet, and choosing it again still reloads', async () => {
    const t = await setUp();
    await fireEvent.press(screen.getByLabelText('Sort'));
    await fireEvent.press(screen.getByLabelText('Rating: high to low'));
    await act(flush);
    expect(t.store.get(restaurantFiltersProvider).sort).toBe('rating');
    expect(screen.getByLabelText('Rating: high to low')).toBeTruthy();
    expect(screen.getByText('Clear all')).toBeTruthy();
    // One load from the set-up and one from the pick.
    expect(t.loads()).toBe(2);

    // The chip now carries the chosen sort's label, so this press opens the sheet. The radio has
    // the same label, which is why the next press finds it by test id.
    await fireEvent.press(screen.getByLabelText('Rating: high to low'));
    await fireEvent.press(screen.getByTestId('sort-rating'));
    await act(flush);
    // The filters hold equal values but are a new object, which is enough for a third load.
    expect(t.loads()).toBe(3);
  });

  it('changes and reloads nothing when the sheet is dismissed', async () => {
    const t = await setUp();
    const before = t.store.get(restaurantFiltersProvider);
    await fireEvent.press(screen.getByLabelText('Sort'));
    await fireEvent.press(screen.getByLabelText('Dismiss sheet'));
    await act(flush);
    // `toBe` compares identity, so even an equal copy would fail here.
    expect(t.store.get(restaurantFiltersProvider)).toBe(before);
    expect(t.loads()).toBe(1);
  });

  it('toggles "Near & Fast" back to the initial filters with two reloads', async () => {
    const t = await setUp();
    await fireEvent.press(screen.getByLabelText('Near & Fast'));
    expect(screen.getByTestId('filter-chip-Near & Fast-close')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Near & Fast'));
    await act(flush);
    expect(t.store.get(restaurantFiltersProvider)).toEqual({ veg: false, nearFast: false, rating4: false, sort: 'relevance' });
    // One load from the set-up and one for each of the two toggles, although the filters end equal
    // to where they began.
    expect(t.loads()).toBe(3);
  });

  it('hides "Clear all" with only veg on, and clearing keeps veg', async () => {
    const t = await setUp();
    const notifier = restaurantFiltersNotifier(t.store);
    await act(async () => void notifier.update((f) => copyFilters(f, { veg: true })));
    expect(screen.queryByText('Clear all')).toBeNull();
    await act(async () => void notifier.update((f) => copyFilters(f, { nearFast: true, rating4: true, sort: 'cost_low' })));
    await fireEvent.press(screen.getByText('Clear all'));
    expect(t.store.get(restaurantFiltersProvider)).toEqual({ veg: true, nearFast: false, rating4: false, sort: 'relevance' });
    expect(screen.queryByText('Clear all')).toBeNull();
  });
});
