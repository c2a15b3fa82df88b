/*
 * Checks the rules for putting a dish in the cart, first on addDishToCart alone and then through
 * the card that customers press. The first group uses a real cart store but scripted answers for
 * the dialog, the options sheet and the card's presence, all set through flow. The second renders
 * MenuItemCard with the real sheet and reads the resulting cart lines. Both groups share the same
 * three stores and two dishes, one plain and one with sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { haptic } from 'dravo_core';
import { readItem, readStore, type Item } from '../models';
import { renderInApp } from '../../testing/app.testing';
import { groupJson, itemJson, optionJson, storeJson } from '../catalogue.testing';
import { cartNotifier, cartProvider, quantityOfItem, type CartLine } from '../../ordering/cart';
import { addDishToCart, plainLine, type DishAddContext } from './addDishToCart';
import { MenuItemCard } from './MenuItemCard';

// Only the haptics module is replaced, so snacks and dialogs from the same package stay real. Jest
// hoists this call above the imports, which is why it works from here.
jest.mock('dravo_core/src/platform/haptics', () => ({ haptic: jest.fn() }));

const spiceRoute = readStore(storeJson({ id: 7, name: 'Spice Route' }));
const tandoorHouse = readStore(storeJson({ id: 8, slug: 'tandoor-house', name: 'Tandoor House' }));
const shutShop = readStore(storeJson({ id: 9, name: 'Night Owl', is_open: false }));

const dal = readItem(itemJson({ id: 1, name: 'Dal Makhani', price: 180 }));
/**
 * The variant prices are full prices, not surcharges: Medium costs 450 in total, not 250 + 450.
 */
const pizza = readItem(
  itemJson({
    id: 2,
    name: 'Farmhouse Pizza',
    price: 250,
    option_groups: [
      groupJson({
        id: 1,
        name: 'Size',
        type: 'variant',
        options: [optionJson({ id: 11, name: 'Regular', price: 250 }), optionJson({ id: 12, name: 'Medium', price: 450 })],
      }),
    ],
  }),
);
/**
 * The line a sheet would answer for Medium. Its unit price differs from the dish's own 250, so a
 * test can tell it from a plain line.
 */
const pizzaLine: CartLine = { item: pizza, optionIds: [12], quantity: 1, unitPrice: 450, optionsLabel: 'Medium' };

/**
 * By default the dialog is declined, the sheet is dismissed and the card is still on screen; a
 * test names just what it changes. The cart is read afresh on each call, so lines() shows the
 * state after the flow and not a snapshot from before.
 */
function flow(options: { replace?: boolean; sheet?: CartLine; shown?: boolean } = {}) {
  const store = createStore();
  const notifier = cartNotifier(store);
  const context = {
    notifier,
    cart: () => store.get(cartProvider),
    confirm: jest.fn(async () => options.replace ?? false),
    openOptions: jest.fn(async (_item: Item) => options.sheet),
    // "satisfies" checks the shape but keeps the mock types, so the tests can still inspect
    // confirm and openOptions.
    isShown: () => options.shown ?? true,
  } satisfies DishAddContext;
  return { store, notifier, context, lines: () => store.get(cartProvider).lines };
}

// The mocked haptic is shared by the whole file, so earlier calls would spoil the test that
// expects none.
beforeEach(() => jest.mocked(haptic).mockClear());

describe('addDishToCart', () => {
  // The sheet is scripted to answer a line, so a flow that went past the closed check would leave
  // that line in the cart. The app is rendered empty just to give the snack a place to appear.
  it('refuses a closed store before any question or sheet', async () => {
    const { context, lines } = flow({ sheet: pizzaLine });
    await renderInApp(null);
    await act(() => addDishToCart(shutShop, pizza, context));
    expect(screen.getByText('Night Owl is closed right now')).toBeTruthy();
    expect(context.confirm).not.toHaveBeenCalled();
    expect(context.openOptions).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });

  it('adds a dish without options as one unit at its price, with a light haptic', async () => {
    const { context, lines } = flow();
    await addDishToCart(spiceRoute, dal, context);
    // plainLine builds a new frozen object on each call, so the lines are compared by content and
    // not by identity.
    expect(lines()).toEqual([plainLine(dal)]);
    expect(plainLine(dal)).toEqual({ item: dal, optionIds: [], quantity: 1, unitPrice: 180, optionsLabel: '' });
    expect(context.openOptions).not.toHaveBeenCalled();
    expect(haptic).toHaveBeenCalledWith('light');
  });

  // The cart holds one line in either outcome, the old one or the new one, so it is the store name
  // that tells them apart.
  it.each([
    ['declined', false, ['Tandoor House'], 1],
    ['accepted', true, ['Spice Route'], 1],
  ])('asks before replacing another store’s cart: %s', async (_, replace, storeNames, count) => {
    const { notifier, context, store } = flow({ replace });
    notifier.addLine(tandoorHouse, plainLine(dal));
    await addDishToCart(spiceRoute, dal, context);
    expect(context.confirm).toHaveBeenCalledWith({
      title: 'Replace cart items?',
      message: 'Your cart has dishes from Tandoor House. Start a new cart from Spice Route?',
      cancelLabel: 'No',
      confirmLabel: 'Replace',
    });
    const cart = store.get(cartProvider);
    expect([cart.store?.name]).toEqual(storeNames);
    expect(cart.lines).toHaveLength(count);
  });

  // The old cart is cleared on "Replace", before the options sheet opens. Dismissing the sheet
  // then adds nothing and doesn't bring the old dishes back, and without an added line there is no
  // haptic.
  it('leaves an empty cart when the sheet is dismissed after "Replace"', async () => {
    const { notifier, context, lines } = flow({ replace: true, sheet: undefined });
    notifier.addLine(tandoorHouse, plainLine(dal));
    await addDishToCart(spiceRoute, pizza, context);
    expect(context.openOptions).toHaveBeenCalledWith(pizza);
    expect(lines()).toEqual([]);
    expect(haptic).not.toHaveBeenCalled();
  });

  // The presence check comes after the clearing, so the accepted replacement still empties the
  // cart while no sheet opens over another screen.
  it('stops when the card has gone while the dialog was open', async () => {
    const { notifier, context, lines } = flow({ replace: true, sheet: pizzaLine, shown: false });
    notifier.addLine(tandoorHouse, plainLine(dal));
    await addDishToCart(spiceRoute, pizza, context);
    expect(context.openOptions).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });

  it('adds the line the sheet answers', async () => {
    const { context, lines } = flow({ sheet: pizzaLine });
    await addDishToCart(spiceRoute, pizza, context);
    // The sheet's line goes in as it is, at 450 and with its own label, instead of being rebuilt
    // from the dish.
    expect(lines()).toEqual([pizzaLine]);
  });
});

// The card gets showRestaurant as false, the way the menu page renders it.
describe('MenuItemCard', () => {
  const card = (item: Item, store = spiceRoute) => <MenuItemCard store={store} item={item} showRestaurant={false} />;

  // The sheet's first button already reads ₹250 before any choice, so Regular is preselected.
  // Choosing Medium the second time makes a separate line, and the stepper shows 1 + 1 = 2 over
  // both.
  it('opens the sheet again on the stepper’s plus and shows the sum of the lines', async () => {
    const { store } = await renderInApp(card(pizza));
    expect(screen.getByText('from ₹250')).toBeTruthy();
    expect(screen.getByText('customisable')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Add Farmhouse Pizza'));
    await fireEvent.press(screen.getByLabelText('Add item · ₹250'));
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByTestId('item-options-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Medium, ₹450'));
    await fireEvent.press(screen.getByLabelText('Add item · ₹450'));
    expect(store.get(cartProvider).lines.map((line) => line.optionsLabel)).toEqual(['Regular', 'Medium']);
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();

    // Minus takes from the last line; at none left the card offers "ADD" again.
    await fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(store.get(cartProvider).lines.map((line) => line.optionsLabel)).toEqual(['Regular']);
    await fireEvent.press(screen.getByLabelText('Decrease quantity'));
    expect(screen.getByLabelText('Add Farmhouse Pizza')).toBeTruthy();
  });

  // Built from the pizza, which does have options, so the missing "customisable" note comes from
  // the stock state and not from a lack of choices.
  it('shows a sold-out dish faded, without a control or the customisable note', async () => {
    await renderInApp(card({ ...pizza, inStock: false }));
    expect(screen.getByText('Sold out')).toBeTruthy();
    expect(screen.queryByLabelText('Add Farmhouse Pizza')).toBeNull();
    expect(screen.queryByText('customisable')).toBeNull();
  });

  it('shows "ADD" for the same item id held from another store', async () => {
    const store = createStore();
    cartNotifier(store).addLine(tandoorHouse, plainLine(dal));
    // quantityOfItem goes by item id alone and finds 1 here. The card must therefore also compare
    // the cart's store, or it would show a stepper for another restaurant's dish.
    expect(quantityOfItem(store.get(cartProvider), dal.id)).toBe(1);
    await renderInApp(card(dal), { store });
    expect(screen.getByText('₹180')).toBeTruthy();
    expect(screen.getByLabelText('Add Dal Makhani')).toBeTruthy();
  });
});
