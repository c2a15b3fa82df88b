/** "Varnel Money": one balance per user, changed only through these helpers so the history always matches it. */
import type { SandboxState, WalletEntry, WalletRecord } from '../state.ts';

/** Rupees to the paisa, so sums of fractions never drift. */
export const toPaise = (rupees: number) => Math.round(rupees * 100);
export const rupees = (amount: number) => toPaise(amount) / 100;

export function walletOf(state: SandboxState, userId: string): WalletRecord {
  let wallet = state.wallets.get(userId);
  if (!wallet) {
    wallet = { balance: 0, transactions: [] };
    state.wallets.set(userId, wallet);
  }
  return wallet;
}

function record(state: SandboxState, userId: string, type: WalletEntry['type'], amount: number, description: string, at: Date) {
  const wallet = walletOf(state, userId);
  const entry: WalletEntry = { id: state.nextWalletEntryId++, type, amount: rupees(amount), description, created_at: at.toISOString() };
  const balance = (toPaise(wallet.balance) + (type === 'credit' ? 1 : -1) * toPaise(amount)) / 100;
  state.wallets.set(userId, { balance, transactions: [entry, ...wallet.transactions] });
  return entry;
}

export function creditWallet(state: SandboxState, userId: string, amount: number, description: string, at = new Date()) {
  if (!(amount > 0)) throw new Error('A wallet credit must be above 0');
  return record(state, userId, 'credit', amount, description, at);
}

/** Takes money out only when the balance covers it; answers whether it did. */
export function debitWallet(state: SandboxState, userId: string, amount: number, description: string, at = new Date()): boolean {
  if (!(amount > 0)) throw new Error('A wallet debit must be above 0');
  if (toPaise(walletOf(state, userId).balance) < toPaise(amount)) return false;
  record(state, userId, 'debit', amount, description, at);
  return true;
}

/** The answer of GET "/customer/wallet": newest entries first. */
export function walletAnswer(state: SandboxState, userId: string) {
  const { balance, transactions } = walletOf(state, userId);
  return {
    balance,
    transactions: transactions.map(({ id, type, amount, description, created_at }) => ({ id, type, amount, description, created_at })),
  };
}

export type WalletEntryInput = { type: WalletEntry['type']; amount: number; description: string; created_at?: string };

/** Replaces a user's wallet whole (a sandbox control): the history as given, newest first. */
export function setWallet(state: SandboxState, userId: string, balance: number, entries: WalletEntryInput[], at = new Date()) {
  const transactions = entries.map((entry) => ({
    id: state.nextWalletEntryId++,
    type: entry.type,
    amount: rupees(entry.amount),
    description: entry.description,
    created_at: entry.created_at ?? at.toISOString(),
  }));
  state.wallets.set(userId, { balance: rupees(balance), transactions });
}
