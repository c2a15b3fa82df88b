import { apiClientProvider, customerMessage, sessionProvider, showSnack, type Store } from 'dravo_core';
import { openPaymentPage } from '../../ordering/payment/openPaymentPage';
import { goldProvider, subscribeGold } from './gold';

/**
 * Buys or extends the chosen plan. Whatever the payment page answers, the overview and the
 * signed-in user reload: the server decides whether the membership started.
 */
export async function joinGold(
  store: Store,
  planId: number,
  shown: () => boolean,
  openPayment: (url: string) => Promise<boolean> = openPaymentPage,
): Promise<void> {
  let url: string | null;
  try {
    url = await subscribeGold(store.get(apiClientProvider), planId);
  } catch (error) {
    if (shown()) showSnack(customerMessage(error), true);
    return;
  }
  if (url !== null && shown()) await openPayment(url);
  goldProvider.invalidate(store);
  sessionProvider.invalidate(store);
}
