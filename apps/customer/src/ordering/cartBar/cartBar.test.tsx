import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createStore } from 'jotai';
import { overrideAppKind, palette } from 'dravo_core';
import { renderInApp } from '../../testing/app.testing';
import { dish, line, shop } from '../ordering.testing';
import { cartNotifier, cartProvider, lineKey } from '../cart';
import { CartLineRow } from './CartLineRow';
import { cartBarSummary } from './cartBarRules';
import { ViewCartBar } from './ViewCartBar';

function storeWithCart() {
  const store = createStore();
  overrideAppKind(store, 'customer');
  return { store, cart: cartNotifier(store) };
}

describe('ViewCartBar', () => {
  it('counts units, not lines, with the estimated subtotal and the store', async () => {
    const { store, cart } = storeWithCart();
    await renderInApp(<ViewCartBar />, { store });
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();

    await act(async () => cart.addLine(shop(1), line(dish(1, { price: 100 }), 1)));
    expect(screen.getByText('1 item \u00B7 ₹100')).toBeTruthy();
    expect(screen.getByText('from Spice Route')).toBeTruthy();

    await act(async () => cart.addLine(shop(1), line(dish(1, { price: 100 }), 1)));
    expect(screen.getByText('2 items \u00B7 ₹200')).toBeTruthy();
  });

  it('takes buy-X-get-Y free units off the summary', () => {
    const store = createStore();
    const cart = cartNotifier(store);
    const offer = { offer_buy: 2, offer_get: 1, offer_label: 'Buy 2 get 1' };
    cart.addLine(shop(1), line(dish(3, { price: 50, ...offer }), 3));
    expect(cartBarSummary(store.get(cartProvider))).toBe('3 items \u00B7 ₹100');
  });

  it.each([
    ['grocery', 'grocery' as const, palette.groceryGreen],
    ['food', 'food' as const, palette.brand],
  ])('takes the %s colour for a %s cart, opens the cart, and leaves once the cart empties', async (_case, vertical, colour) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const { store, cart } = storeWithCart();
    await renderInApp(<ViewCartBar />, { store });
    await act(async () => cart.addLine(shop(1), line(dish(1)), { vertical }));
    expect(screen.getByTestId('view-cart-bar-fill')).toHaveStyle({ backgroundColor: colour });
    await fireEvent.press(screen.getByRole('button', { name: /View cart/ }));
    expect(push).toHaveBeenCalledWith('/cart');
    await act(async () => void cart.clearCart());
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();
    push.mockRestore();
  });
});

describe('CartLineRow', () => {
  async function row(item: ReturnType<typeof dish>, quantity: number, freeUnits: number) {
    const { store, cart } = storeWithCart();
    cart.addLine(shop(1), line(item, quantity));
    const current = () => store.get(cartProvider).lines[0];
    await renderInApp(<CartLineRow line={current()!} freeUnits={freeUnits} />, { store });
    return { store, current };
  }

  it('shows 2 of 3 units at ₹40 paid with the full amount struck through', async () => {
    await row(dish(1, { price: 40, offer_label: 'Buy 2 get 1' }), 3, 2);
    expect(screen.getByText('🎁 2 FREE \u00B7 Buy 2 get 1')).toBeTruthy();
    expect(screen.getByTestId('line-full-amount')).toHaveTextContent('₹120');
    expect(screen.getByTestId('line-amount')).toHaveTextContent('₹40');
  });

  it('asks for more when no unit is free yet', async () => {
    await row(dish(1, { price: 40, offer_label: 'Buy 2 get 1' }), 1, 0);
    expect(screen.getByText('🎁 Buy 2 get 1 \u2014 add more to get it')).toBeTruthy();
    expect(screen.queryByTestId('line-full-amount')).toBeNull();
  });

  it('shows no offer line for an item without a label, but still takes the free units off', async () => {
    await row(dish(1, { price: 40 }), 3, 1);
    expect(screen.queryByText(/🎁/)).toBeNull();
    expect(screen.getByTestId('line-amount')).toHaveTextContent('₹80');
  });

  it('removes the line when minus is pressed at quantity 1', async () => {
    const { store, current } = await row(dish(1), 1, 0);
    const key = lineKey(current()!);
    await fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(store.get(cartProvider).lines.find((l) => lineKey(l) === key)).toBeUndefined();
  });
});
