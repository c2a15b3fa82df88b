import { sessionSummaryProvider, type Resource, type Store } from 'dravo_core';
import { goldProvider } from './account/gold/gold';
import { notificationsProvider } from './account/notifications/notificationsProvider';
import { referralProvider } from './account/referral/referral';
import { supportTicketsProvider } from './account/support/supportTickets';
import { walletProvider } from './account/wallet/wallet';
import { initialRestaurantFilters, restaurantFiltersNotifier } from './catalogue/feed/restaurantFilters';
import { verticalNotifier } from './catalogue/feed/selectedVertical';
import { savedAddressesProvider } from './location/savedAddressesProvider';
import { cartNotifier } from './ordering/cart/cartProvider';
import { ordersProvider } from './ordering/orders/ordersProvider';

/**
 * Whose things the run holds: the last customer signed in. A sign-out keeps them, so the same
 * customer signing back in (after a 401, say) finds the cart as it was; another customer
 * signing in on the same phone finds none of them.
 */
export function isOtherCustomer(lastOwner: number | null, signedIn: number | null): boolean {
  return signedIn !== null && lastOwner !== null && signedIn !== lastOwner;
}

// A list read without a page watching it (the checkout reads the addresses) keeps its value
// for the next watch: these are forgotten rather than left to reload over the last customer's rows.
const perCustomerLists: readonly Resource<unknown>[] = [
  savedAddressesProvider,
  ordersProvider,
  notificationsProvider,
  supportTicketsProvider,
  walletProvider,
  goldProvider,
  referralProvider,
];

/** Empties what one customer left in memory: cart, the home's filters and side, and their lists. */
export function forgetCustomer(store: Store): void {
  cartNotifier(store).clearCart();
  restaurantFiltersNotifier(store).update(() => initialRestaurantFilters());
  verticalNotifier(store).select('food');
  for (const list of perCustomerLists) list.forget(store);
}

/** Watches the sign-in state for the run and forgets the last customer's things when another signs in. */
export function forgetOnCustomerChange(store: Store): () => void {
  let owner: number | null = null;
  const check = () => {
    const { userId } = store.get(sessionSummaryProvider);
    if (isOtherCustomer(owner, userId)) forgetCustomer(store);
    if (userId !== null) owner = userId;
  };
  check();
  return store.sub(sessionSummaryProvider, check);
}
