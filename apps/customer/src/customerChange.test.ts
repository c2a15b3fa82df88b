import { createStore } from 'jotai';
import { dataValue, sessionProvider, User } from 'dravo_core';
import { walletProvider } from './account/wallet/wallet';
import { restaurantFiltersNotifier, restaurantFiltersProvider } from './catalogue/feed/restaurantFilters';
import { selectedVerticalProvider, verticalNotifier } from './catalogue/feed/selectedVertical';
import { forgetOnCustomerChange, isOtherCustomer } from './customerChange';
import { cartNotifier, cartProvider } from './ordering/cart/cartProvider';
import { dish, line, shop } from './ordering/ordering.testing';

const user = (id: number) => User.fromJson({ id, name: `Customer ${id}`, phone: '9876543210', status: 'active', role: 'customer' });

describe('isOtherCustomer', () => {
  it.each<[number | null, number | null, boolean]>([
    [null, 7, false],
    [7, 7, false],
    [7, null, false],
    [7, 8, true],
  ])('last %p, now %p: %p', (last, now, other) => {
    expect(isOtherCustomer(last, now)).toBe(other);
  });
});

describe('forgetOnCustomerChange', () => {
  function signedInWithThings(id: number) {
    const store = createStore();
    sessionProvider.set(store, user(id));
    forgetOnCustomerChange(store);
    cartNotifier(store).addLine(shop(1), line(dish(11)));
    restaurantFiltersNotifier(store).update((f) => ({ ...f, veg: true, sort: 'rating' }));
    verticalNotifier(store).select('grocery');
    walletProvider.set(store, { balance: 120 } as never);
    return store;
  }

  it('keeps the cart, filters and lists for the same customer signing back in', () => {
    const store = signedInWithThings(7);
    sessionProvider.set(store, null);
    expect(store.get(cartProvider).lines).toHaveLength(1);
    sessionProvider.set(store, user(7));
    expect(store.get(cartProvider).lines).toHaveLength(1);
    expect(store.get(restaurantFiltersProvider)).toMatchObject({ veg: true, sort: 'rating' });
    expect(store.get(selectedVerticalProvider)).toBe('grocery');
    expect(store.get(walletProvider.atom)).toEqual(dataValue({ balance: 120 }));
  });

  it('shows another customer signing in on the same phone none of them', () => {
    const store = signedInWithThings(7);
    sessionProvider.set(store, null);
    sessionProvider.set(store, user(8));
    expect(store.get(cartProvider).lines).toHaveLength(0);
    expect(store.get(restaurantFiltersProvider)).toEqual({ veg: false, nearFast: false, rating4: false, sort: 'relevance' });
    expect(store.get(selectedVerticalProvider)).toBe('food');
    expect(store.get(walletProvider.atom).status).toBe('loading');
  });
});
