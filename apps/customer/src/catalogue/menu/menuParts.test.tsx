import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { readItem, readStore } from '../models';
import { renderInApp } from '../../testing/app.testing';
import { groupJson, itemJson, storeJson } from '../catalogue.testing';
import { cartNotifier } from '../../ordering/cart';
import { plainLine } from './addDishToCart';
import { MenuHeader } from './MenuHeader';
import { MenuItemCard, dishPriceText } from './MenuItemCard';
import { RestaurantInfoCard, distanceLine } from './RestaurantInfoCard';
import { readStoreDetail } from './storeDetail';

const detail = (extra: Record<string, unknown>) => readStoreDetail({ ...storeJson(extra), menu: [] });

describe('RestaurantInfoCard', () => {
  it.each([
    [{ locality: 'Koramangala', distance_km: 2.44 }, 'Koramangala · 2.4 km'],
    [{ distance_km: 3 }, ' · 3.0 km'],
  ])('reads the distance line of %o as %j', (extra, line) => {
    expect(distanceLine(readStore(storeJson(extra)))).toBe(line);
  });

  it('shows "NEW" for a store nobody has rated', async () => {
    await renderInApp(<RestaurantInfoCard detail={detail({ rating_count: 0 })} />);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByText(/ratings$/)).toBeNull();
  });

  it('shows the rating to one decimal with its count', async () => {
    await renderInApp(<RestaurantInfoCard detail={detail({ rating: 4, rating_count: 120, cost_for_two: 400 })} />);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('120 ratings')).toBeTruthy();
    expect(screen.getByText('₹400 for two')).toBeTruthy();
  });
});

it('draws the placeholder in a header without a cover picture', async () => {
  await renderInApp(<MenuHeader store={readStore(storeJson())} scrollY={new Animated.Value(0)} topInset={0} />);
  expect(screen.getByTestId('image-placeholder')).toBeTruthy();
});

describe('dish price', () => {
  const variant = groupJson({ type: 'variant' });
  const addOns = groupJson({ id: 2, type: 'addon', min_select: 0, max_select: 2 });
  it.each([
    ['no groups', '₹240', []],
    ['add-ons only', '₹240', [addOns]],
    ['a variant group', 'from ₹240', [addOns, variant]],
  ])('with %s reads %s', (_, text, groups) => {
    expect(dishPriceText(readItem(itemJson({ option_groups: groups })))).toBe(text);
  });
});

it('disables the stepper’s plus at 20 units spread over lines', async () => {
  const item = readItem(itemJson({ id: 3 }));
  const store = readStore(storeJson());
  const { store: jotai } = await renderInApp(<MenuItemCard store={store} item={item} showRestaurant={false} />);
  const notifier = cartNotifier(jotai);
  await act(async () => {
    notifier.addLine(store, { ...plainLine(item), quantity: 15 });
    notifier.addLine(store, { ...plainLine(item), optionIds: [9], quantity: 5 });
  });
  expect(screen.getByLabelText('Quantity 20')).toBeTruthy();
  expect(screen.getByLabelText('Increase quantity').props.accessibilityState).toMatchObject({ disabled: true });
});
