import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { haptic, type ConfirmDialogOptions } from 'dravo_core';
import { readItem, readStore } from '../models';
import { renderInApp } from '../../testing/app.testing';
import { itemJson, storeJson } from '../catalogue.testing';
import { plainLine } from '../menu/addDishToCart';
import { cartNotifier, cartProvider, quantityOfItem } from '../../ordering/cart';
import { addProductToCart } from './addProductToCart';
import { ProductCard } from './ProductCard';
import { productPriceTexts, unitPlacement } from './productPrice';

jest.mock('dravo_core/src/platform/haptics', () => ({ haptic: jest.fn() }));

const freshMart = readStore(storeJson({ id: 21, slug: 'fresh-mart', name: 'Fresh Mart', eta_minutes: 12 }));
const closedMart = readStore(storeJson({ id: 22, name: 'Night Mart', is_open: false }));
const milk = readItem(itemJson({ id: 5, name: 'Toned Milk', brand: 'Amul', unit: '500 ml', price: 27, mrp: 30, food_type: 'veg' }));
const bread = readItem(itemJson({ id: 6, name: 'Brown Bread', price: 45 }));

describe('productPriceTexts', () => {
  it.each<[number, number | null, unknown]>([
    [45, 50, { price: '₹45', mrp: '₹50', saving: '₹5 OFF' }],
    [45, 45, { price: '₹45', mrp: null, saving: null }],
    [45, 40, { price: '₹45', mrp: null, saving: null }],
    [45, null, { price: '₹45', mrp: null, saving: null }],
    [44.5, 50, { price: '₹44.50', mrp: '₹50', saving: '₹5.50 OFF' }],
  ])('price %p with MRP %p', (price, mrp, texts) => expect(productPriceTexts({ price, mrp })).toEqual(texts));
});

function flow(answer: boolean) {
  const store = createStore();
  const notifier = cartNotifier(store);
  const asked: ConfirmDialogOptions[] = [];
  const context = {
    notifier,
    cart: () => store.get(cartProvider),
    confirm: async (options: ConfirmDialogOptions) => {
      asked.push(options);
      return answer;
    },
  };
  return { store, notifier, asked, context };
}

describe('unitPlacement', () => {
  it.each<[string, number, 'beside' | 'under']>([
    ['a grocery store page on a 360 phone', 163, 'beside'],
    ['the category page on a 412 phone', 147, 'beside'],
    ['the category page on a 360 phone', 121, 'under'],
    ['an unmeasured card', 0, 'beside'],
  ])('%s', (_case, width, placement) => {
    expect(unitPlacement(width)).toBe(placement);
  });
});

describe('addProductToCart', () => {
  it('adds one unit without options to a grocery cart, with a light haptic', async () => {
    const { store, context } = flow(true);
    await addProductToCart(freshMart, milk, context);
    await addProductToCart(freshMart, milk, context);
    const cart = store.get(cartProvider);
    expect(cart.vertical).toBe('grocery');
    expect(cart.lines).toEqual([{ item: milk, optionIds: [], quantity: 2, unitPrice: 27, optionsLabel: '' }]);
    expect(haptic).toHaveBeenCalledWith('light');
  });

  it.each<[string, 'food' | 'grocery', number, string]>([
    ['a food cart of the same store id', 'food', 21, 'Your cart has food from Fresh Mart. Start a new grocery cart from Fresh Mart?'],
    ['a grocery cart of another store', 'grocery', 30, 'Your cart has items from Corner Store. Start a new grocery cart from Fresh Mart?'],
  ])('asks before replacing %s', async (_name, vertical, id, message) => {
    const { store, notifier, asked, context } = flow(true);
    const other = readStore(storeJson({ id, name: id === 21 ? 'Fresh Mart' : 'Corner Store' }));
    notifier.addLine(other, plainLine(bread), { vertical });
    await addProductToCart(freshMart, milk, context);
    expect(asked).toEqual([{ title: 'Replace cart items?', message, cancelLabel: 'No', confirmLabel: 'Replace' }]);
    const cart = store.get(cartProvider);
    expect([cart.store?.id, cart.vertical, cart.lines.map((l) => l.item.id)]).toEqual([21, 'grocery', [5]]);
  });

  it('leaves the cart alone on "No"', async () => {
    const { store, notifier, context } = flow(false);
    notifier.addLine(closedMart, plainLine(bread), { vertical: 'food' });
    const before = store.get(cartProvider);
    await addProductToCart(freshMart, milk, context);
    expect(store.get(cartProvider)).toBe(before);
  });
});

describe('ProductCard', () => {
  const renderCard = async (item = milk, shop = freshMart, showStoreName = true) => {
    const store = createStore();
    await renderInApp(<ProductCard store={shop} item={item} showStoreName={showStoreName} />, { store });
    return store;
  };

  it('shows unit, prices, saving, brand and name, and the store line', async () => {
    await renderCard();
    for (const text of ['500 ml', '₹27', '₹30', '₹3 OFF', 'Amul Toned Milk', '12 mins · Fresh Mart']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('₹30')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('names no store inside one store and shows a brandless name alone', async () => {
    await renderCard(bread, freshMart, false);
    expect(screen.getByText('12 mins')).toBeTruthy();
    expect(screen.getByText('Brown Bread')).toBeTruthy();
  });

  it('goes from ADD to a stepper and back, and stops at 20', async () => {
    const store = await renderCard();
    await fireEvent.press(screen.getByLabelText('Add Amul Toned Milk'));
    expect(screen.getByText('1')).toBeTruthy();
    for (let i = 0; i < 25; i++) await fireEvent.press(screen.getByLabelText('Add one more Amul Toned Milk'));
    expect(quantityOfItem(store.get(cartProvider), milk.id)).toBe(20);
    for (let i = 0; i < 20; i++) await fireEvent.press(screen.getByLabelText('Remove one Amul Toned Milk'));
    expect(store.get(cartProvider).lines).toEqual([]);
    expect(screen.getByLabelText('Add Amul Toned Milk')).toBeTruthy();
  });

  it('counts nothing for a cart of another store and shows ADD', async () => {
    const store = createStore();
    cartNotifier(store).addLine(closedMart, plainLine(milk), { vertical: 'grocery' });
    await renderInApp(<ProductCard store={freshMart} item={milk} showStoreName />, { store });
    expect(screen.getByLabelText('Add Amul Toned Milk')).toBeTruthy();
  });

  it('refuses a closed store with its snack and keeps ADD', async () => {
    const store = await renderCard(milk, closedMart);
    await fireEvent.press(screen.getByLabelText('Add Amul Toned Milk'));
    expect(await screen.findByText('Night Mart is closed right now')).toBeTruthy();
    expect(store.get(cartProvider).lines).toEqual([]);
  });

  it('offers no control for a sold-out product and dims it', async () => {
    await renderCard(readItem(itemJson({ id: 8, name: 'Ghee', in_stock: false })));
    const card = screen.getByTestId('product-21-8');
    expect(within(card).getByText('Sold out')).toBeTruthy();
    expect(screen.queryByLabelText('Add Ghee')).toBeNull();
    expect(card).toHaveStyle({ opacity: 0.6 });
  });

  it('replaces a food cart after the dialog', async () => {
    const store = createStore();
    cartNotifier(store).addLine(freshMart, plainLine(bread), { vertical: 'food' });
    await renderInApp(<ProductCard store={freshMart} item={milk} showStoreName />, { store });
    await fireEvent.press(screen.getByLabelText('Add Amul Toned Milk'));
    expect(await screen.findByText('Your cart has food from Fresh Mart. Start a new grocery cart from Fresh Mart?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Replace'));
    expect(await screen.findByLabelText('Remove one Amul Toned Milk')).toBeTruthy();
    expect(store.get(cartProvider).vertical).toBe('grocery');
  });
});
