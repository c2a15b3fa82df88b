/**
 * Payment pages pay for anything: an intent names its kind and the record it pays for, and
 * the outcome goes to the handler registered for that kind (orders here, Gold elsewhere).
 */
import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../state.ts';
import type { PaymentIntent, PaymentKind } from './records.ts';

export type PaymentOutcome = 'success' | 'failure';
export type PaymentHandler = (state: SandboxState, intent: PaymentIntent, outcome: PaymentOutcome, at: Date) => void;

const handlers = new Map<PaymentKind, PaymentHandler>();

export function registerPaymentHandler(kind: PaymentKind, handler: PaymentHandler): void {
  handlers.set(kind, handler);
}

export const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

/** A new page for the record; earlier open pages for it stop working, so it cannot be paid twice. */
export function createPaymentIntent(
  state: SandboxState,
  request: { kind: PaymentKind; ref: number; userId: string; amount: number; description: string },
  now = Date.now(),
): PaymentIntent {
  for (const intent of state.paymentIntents.values()) {
    if (intent.kind === request.kind && intent.ref === request.ref && intent.status === 'open') intent.status = 'void';
  }
  const intent: PaymentIntent = { ...request, token: randomBytes(18).toString('base64url'), status: 'open', createdAt: now };
  state.paymentIntents.set(intent.token, intent);
  return intent;
}

export const checkoutUrl = (origin: string, token: string) => `${origin}/pay/${encodeURIComponent(token)}`;

/** Settles an open intent once; a later press on the same page changes nothing. */
export function completePayment(state: SandboxState, token: string, outcome: PaymentOutcome, at = new Date()): PaymentIntent | undefined {
  const intent = state.paymentIntents.get(token);
  if (!intent || intent.status !== 'open') return intent;
  intent.status = outcome === 'success' ? 'succeeded' : 'failed';
  handlers.get(intent.kind)?.(state, intent, outcome, at);
  return intent;
}
