import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from 'dravo_core';
import { router } from 'expo-router';
import { storeJson } from '../catalogue.testing';
import { readStore } from '../models';
import { giftPillText, offerBadge, placeholderStyle, ratingColour, ratingText } from './cardRules';
import { GiftPill } from './GiftPill';
import { RestaurantCard } from './RestaurantCard';

describe('RatingBadge rules', () => {
  it.each([
    [4.0, '4.0', 'ratingGreen'],
    [3.95, '4.0', 'ratingLime'],
    [3.5, '3.5', 'ratingLime'],
    [3.49, '3.5', 'ratingOrange'],
  ] as const)('%p reads %s on the %s band', (rating, text, band) => {
    expect(ratingText(rating)).toBe(text);
    expect(ratingColour(rating)).toBe(palette[band]);
  });
});

describe('placeholderStyle', () => {
  it.each([
    [0, '🍛'],
    [7, '🍕'],
    [13, '🍕'],
    [-1, '🍨'],
  ])('seed %p gives %s', (seed, emoji) => {
    expect(placeholderStyle(seed).emoji).toBe(emoji);
  });
});

describe('offerBadge', () => {
  it.each([
    ['the offer over free delivery', { offer: '50% off up to ₹100', freeDeliveryAbove: 199 }, { icon: 'local-offer', text: '50% OFF UP TO ₹100' }],
    ['free delivery alone', { offer: null, freeDeliveryAbove: 199 }, { icon: 'delivery-dining', text: 'FREE DELIVERY ABOVE ₹199' }],
    ['nothing without either', { offer: null, freeDeliveryAbove: null }, null],
  ])('shows %s', (_case, store, expected) => {
    expect(offerBadge(store)).toEqual(expected);
  });
});

it('GiftPill writes the text in capitals after the gift and one space', async () => {
  expect(giftPillText('buy 1 get 1')).toBe('🎁 BUY 1 GET 1');
  await render(<GiftPill text="buy 1 get 1" />);
  expect(screen.getByText('🎁 BUY 1 GET 1')).toBeTruthy();
});

describe('RestaurantCard', () => {
  const card = (extra: Record<string, unknown>) => render(<RestaurantCard store={readStore(storeJson(extra))} />);

  it('shows an open store with its rating, cuisines, cost, distance and locality', async () => {
    await card({ cost_for_two: 400, locality: 'Koramangala', is_pure_veg: true });
    expect(screen.getByText('Spice Route')).toBeTruthy();
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('North Indian \u2022 Biryani')).toBeTruthy();
    expect(screen.getByText('₹400 for two')).toBeTruthy();
    expect(screen.getByText('2.4 km \u00B7 Koramangala')).toBeTruthy();
    expect(screen.getByText('25\u201330 min')).toBeTruthy();
    expect(screen.getByText('PURE VEG')).toBeTruthy();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('shows a new, closed store at 60 % opacity that still opens its menu', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await card({ is_open: false, rating_count: 0, distance_km: 2 });
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByTestId('rating-badge')).toBeNull();
    expect(screen.getByText('Closed now')).toBeTruthy();
    expect(screen.getByText('2.0 km')).toBeTruthy();
    expect(screen.getByTestId('restaurant-card-7')).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByText('PURE VEG')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Spice Route' }));
    expect(push).toHaveBeenCalledWith('/restaurant/spice-route');
    push.mockRestore();
  });

  it('toggles the heart without opening the menu', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await card({});
    await fireEvent.press(screen.getByLabelText('Add to favourites'));
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove from favourites'));
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
