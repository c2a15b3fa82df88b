/** The payment page for the online part of a Gold purchase. */
import type { SandboxState } from '../state.ts';
import type { GoldPaymentRecord } from './records.ts';

export function goldCheckoutUrl(_state: SandboxState, origin: string, payment: GoldPaymentRecord): string {
  return `${origin}/pay/gold-${payment.id}`;
}
