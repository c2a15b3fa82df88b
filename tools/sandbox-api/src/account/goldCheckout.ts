/** The payment page for the online part of a Gold purchase, on the sandbox's shared payment pages. */
import { checkoutUrl, createPaymentIntent, registerPaymentHandler } from '../ordering/payments.ts';
import type { SandboxState } from '../state.ts';
import { completeGoldPayment } from './gold.ts';
import type { GoldPaymentRecord } from './records.ts';

registerPaymentHandler('gold', (state, intent, outcome, at) => {
  completeGoldPayment(state, intent.userId, intent.ref, outcome === 'success', { at });
});

export function goldCheckoutUrl(state: SandboxState, origin: string, payment: GoldPaymentRecord): string {
  const intent = createPaymentIntent(state, {
    kind: 'gold',
    ref: payment.id,
    userId: payment.userId,
    amount: payment.paid_online,
    description: `Varnel Gold · ${payment.plan}`,
  });
  return checkoutUrl(origin, intent.token);
}
