import { pushForResult } from '../../router/carrier';

export const PAYMENT_ROUTE = '/payment';

export type PaymentPageArgs = { url: string };

/**
 * Opens the payment page for a checkout URL on its plain page route and answers when it
 * closes: true when the flow came back, false when the customer cancelled (or left it).
 */
export async function buildPaymentPage(url: string): Promise<boolean> {
  return (await pushForResult<boolean>(PAYMENT_ROUTE, { url } satisfies PaymentPageArgs)) === true;
}
