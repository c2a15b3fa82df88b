/** The customer's own orders as a support ticket refers to them. */
import type { SandboxState } from '../state.ts';
import type { OrderRef } from './support.ts';

export function findOrderRef(_state: SandboxState, _userId: string, _orderId: number): OrderRef | null {
  return null;
}
