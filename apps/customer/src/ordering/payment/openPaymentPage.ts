import { showSnack } from 'dravo_core';
import { pushForResult } from '../../router/carrier';
import { checkoutPageUrl } from './paymentUrl';

export const PAYMENT_ROUTE = '/payment';

export const PAYMENT_PAGE_FAILED_TEXT = 'Could not open the payment page. Please try again.';

export type PaymentPageArgs = { url: string };

/**
 * Opens the payment page for a checkout URL on its plain page route and answers when it
 * closes: true when the flow came back, false when the customer cancelled (or left it).
 * A checkout URL that is not an https page (the demo's own http page aside) never loads.
 */
export async function openPaymentPage(url: string): Promise<boolean> {
  // The page loads the URL as it was checked, not the text it was read from.
  const page = checkoutPageUrl(url);
  if (page === null) {
    // Checkout goes on to the order page: the message goes there with the customer.
    showSnack(PAYMENT_PAGE_FAILED_TEXT, true, { toNextPage: true });
    return false;
  }
  return (await pushForResult<boolean>(PAYMENT_ROUTE, { url: page } satisfies PaymentPageArgs)) === true;
}
