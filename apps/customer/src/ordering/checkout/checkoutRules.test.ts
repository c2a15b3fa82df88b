import { ApiException } from 'dravo_core';
import { readSavedAddress } from '../../location/savedAddress';
import { PaymentOptions, Quote } from '../quote';
import {
  canPlaceOrder,
  chooseCheckoutAddress,
  choosePaymentMethod,
  isQuoteRefusal,
  orderCouponCode,
  placeBlockedReason,
  placeOrderLabel,
  type BlockedState,
  type PlaceState,
} from './checkoutRules';

const quote = (amountDue: number) =>
  Quote.fromJson({ bill: { total: amountDue, amount_due: amountDue }, payment_options: { online: true, cod: true }, eta_minutes: 25 });

const address = (id: number, isDefault = false) =>
  readSavedAddress({ id, label: 'home', house: 'h', area: 'a', formatted_address: 'f', latitude: 1, longitude: 2, is_default: isDefault, is_serviceable: true });

describe('chooseCheckoutAddress', () => {
  const list = [address(1), address(2, true), address(3)];
  it.each<[string, number | null, number | null]>([
    ["the delivery location's address, even when another is the default", 3, 3],
    ['the default for a position fix', null, 2],
    ['the default when the location names a deleted address', 9, 2],
  ])('%s', (_, locationId, chosen) => {
    expect(chooseCheckoutAddress(list, locationId)?.id ?? null).toBe(chosen);
  });

  it('takes the first without a default, none without addresses', () => {
    expect(chooseCheckoutAddress([address(4), address(5)], null)?.id).toBe(4);
    expect(chooseCheckoutAddress([], 1)).toBeNull();
  });
});

describe('choosePaymentMethod', () => {
  it.each<[string, 'online' | 'cod' | null, boolean, boolean, 'online' | 'cod' | null]>([
    ['keeps online', 'online', true, true, 'online'],
    ['keeps cash', 'cod', true, true, 'cod'],
    ['moves cash to online when cash is no longer allowed', 'cod', true, false, 'online'],
    ['clears cash when nothing is offered', 'cod', false, false, null],
    ['starts on online', null, true, true, 'online'],
    ['starts on cash when only cash is offered', null, false, true, 'cod'],
    ['moves online to cash', 'online', false, true, 'cod'],
  ])('%s', (_, current, online, cod, chosen) => {
    expect(choosePaymentMethod(current, new PaymentOptions({ online, cod, cod_enabled: false }))).toBe(chosen);
  });
});

describe('the place-order button', () => {
  it.each<[string, Quote | null, 'online' | 'cod' | null, string]>([
    ['no quote', null, 'cod', 'Place order'],
    ['all paid by wallet', quote(0), 'online', 'Place order · paid by Varnel Money'],
    ['cash', quote(249.5), 'cod', 'Place order · ₹249.50'],
    ['online', quote(249), 'online', 'Pay ₹249'],
    ['no method', quote(249), null, 'Pay ₹249'],
  ])('label with %s', (_, q, method, label) => {
    expect(placeOrderLabel(q, method)).toBe(label);
  });

  const ready: PlaceState = { quote: quote(200), quoteError: null, paymentMethod: 'online', hasAddress: true, quoting: false };
  it.each<[string, Partial<PlaceState>, boolean]>([
    ['ready', {}, true],
    ['no quote', { quote: null }, false],
    ['a re-quote pending', { quoting: true }, false],
    ['after a failed re-quote', { quoteError: 'Closed' }, false],
    ['without a method', { paymentMethod: null }, false],
    ['without an address', { hasAddress: false }, false],
    ['nothing due after a failed re-quote', { quote: quote(0), quoteError: 'Closed' }, false],
    ['nothing due, without a method', { quote: quote(0), paymentMethod: null }, true],
    ['nothing due but a re-quote pending', { quote: quote(0), quoting: true }, false],
  ])('%s -> %p', (_, patch, enabled) => {
    expect(canPlaceOrder({ ...ready, ...patch })).toBe(enabled);
  });

  // Every disabled button says why, except while the addresses or a bill are on their way.
  const shown: BlockedState = { ...ready, addressesLoading: false, addressError: null, quoteRefused: false };
  it.each<[string, Partial<BlockedState>, string | null]>([
    ['ready', {}, null],
    ['the first bill loading', { quote: null }, null],
    ['a re-quote pending', { quoting: true }, null],
    ['after a failed quote', { quoteError: 'Closed' }, 'Your bill did not load. Tap Retry to try again.'],
    ['after a failed first quote', { quote: null, quoteError: 'Closed' }, 'Your bill did not load. Tap Retry to try again.'],
    ['after a refused quote', { quote: null, quoteError: 'Closed', quoteRefused: true }, 'Change the address or the cart to continue'],
    ['the addresses loading', { quote: null, hasAddress: false, addressesLoading: true }, null],
    ['no address, so no bill', { quote: null, hasAddress: false }, 'Add a delivery address to place your order.'],
    ['without an address or a method', { hasAddress: false, paymentMethod: null }, 'Add a delivery address to place your order.'],
    ['the addresses failed', { quote: null, hasAddress: false, addressError: 'Down' }, 'Your addresses did not load. Tap Retry to try again.'],
    ['without a method', { paymentMethod: null }, 'No payment method is available for this order.'],
    ['nothing due, without a method', { quote: quote(0), paymentMethod: null }, null],
  ])('why it is disabled: %s', (_, patch, reason) => {
    expect(placeBlockedReason({ ...shown, ...patch })).toBe(reason);
  });
});

describe('a refused bill', () => {
  it.each<[string, unknown, boolean]>([
    ['a store that does not deliver to the address', new ApiException('Green Leaf Mart does not deliver to this address.', 422), true],
    ['a missing store', new ApiException('Store not found.', 404), true],
    ['a time-out', new ApiException('Request timed out.', 408), false],
    ['too many attempts', new ApiException('Too many attempts.', 429), false],
    ['a server fault', new ApiException('Down', 503), false],
    ['no connection', new ApiException('No internet connection.'), false],
    ['an unreadable answer', new Error('bad bill'), false],
  ])('%s -> %p', (_, error, refused) => {
    expect(isQuoteRefusal(error)).toBe(refused);
  });
});

describe('the coupon code sent with the order', () => {
  const quoted = (extra: Record<string, unknown>) =>
    Quote.fromJson({ bill: { total: 200, amount_due: 200 }, payment_options: { online: true, cod: true }, eta_minutes: 25, ...extra });
  it.each<[string, Quote | null, string | null]>([
    ['the code the last quote applied', quoted({ coupon: { code: 'SAVE50' } }), 'SAVE50'],
    ['none for a code the last quote refused', quoted({ coupon_error: 'This coupon code is not valid.' }), null],
    ['none once a removed code was quoted away', quoted({}), null],
    ['none without a quote', null, null],
  ])('%s', (_, q, sent) => {
    expect(orderCouponCode(q)).toBe(sent);
  });
});
