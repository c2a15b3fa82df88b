/** A new customer's first account data, and dropping all of it when the account is deleted. */
import type { SandboxState } from '../state.ts';
import { addNotification } from './notifications.ts';
import { creditWallet } from './wallet.ts';

export const WELCOME_CREDIT = 50;

/** A welcome note and a small credit; the referral code comes with the user record itself. */
export function seedAccount(state: SandboxState, userId: string, at = new Date()): void {
  creditWallet(state, userId, WELCOME_CREDIT, 'Welcome bonus', at);
  addNotification(state, userId, {
    type: 'offer',
    title: 'Welcome to Varnel 🎉',
    body: `₹${WELCOME_CREDIT} Varnel Money is in your wallet. Use it on your first order.`,
    at,
  });
}

/** Every account-side record of the user: notifications, devices, tickets, wallet, Gold and referral progress. */
export function deleteAccountData(state: SandboxState, userId: string): void {
  state.notifications.delete(userId);
  for (const [token, device] of state.devices) if (device.userId === userId) state.devices.delete(token);
  state.tickets = state.tickets.filter((t) => t.userId !== userId);
  state.wallets.delete(userId);
  state.goldMemberships.delete(userId);
  state.goldPayments = state.goldPayments.filter((p) => p.userId !== userId);
  state.referralProgress.delete(userId);
}
