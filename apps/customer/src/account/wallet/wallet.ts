import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import {
  apiClientProvider,
  asObject,
  formatRupees,
  optionalString,
  requiredDate,
  requiredList,
  requiredNumber,
  requiredString,
  resource,
  type ApiClient,
  palette,
} from 'dravo_core';

export type WalletTransaction = { credit: boolean; description: string; createdAt: string; amount: number };
export type WalletSummary = { balance: number; transactions: WalletTransaction[] };

/** GET "/customer/wallet": the answer's "data", which must be an object. */
export async function fetchWallet(client: ApiClient): Promise<Record<string, unknown>> {
  const answer = await client.get('/customer/wallet');
  return asObject(answer.data, 'data');
}

export function readWallet(json: Record<string, unknown>): WalletSummary {
  return {
    balance: requiredNumber(json, 'balance', 'data'),
    transactions: requiredList(json, 'transactions', (element, path) => {
      const entry = asObject(element, path);
      return {
        // Only the exact word "credit" is money in.
        credit: optionalString(entry, 'type', path) === 'credit',
        description: requiredString(entry, 'description', path),
        createdAt: dateText(entry, path),
        amount: requiredNumber(entry, 'amount', path),
      };
    }, 'data'),
  };
}

// A date that does not parse makes the answer malformed rather than the row unreadable.
function dateText(entry: Record<string, unknown>, path: string): string {
  requiredDate(entry, 'created_at', path);
  return requiredString(entry, 'created_at', path);
}

/** The wallet; dropped when no screen watches it, so every visit loads afresh. */
export const walletProvider = resource<WalletSummary>({
  keep: 'dropped',
  load: async (get) => readWallet(await fetchWallet(get(apiClientProvider))),
});

export const CREDIT_GREEN = palette.success;

export type WalletRowLook = { amountText: string; amountColor: string; arrow: 'south-west' | 'north-east'; arrowColor: string; circle: string };

/** The sign, colours and arrow of a history row; the amount itself is written unchanged. */
export function walletRowLook(entry: Pick<WalletTransaction, 'credit' | 'amount'>): WalletRowLook {
  return entry.credit
    ? { amountText: `+ ${formatRupees(entry.amount)}`, amountColor: CREDIT_GREEN, arrow: 'south-west', arrowColor: CREDIT_GREEN, circle: palette.successTint }
    : { amountText: `− ${formatRupees(entry.amount)}`, amountColor: palette.ink, arrow: 'north-east', arrowColor: palette.brand, circle: palette.brandTint };
}

/** "5 Mar, 2:07 PM" in local time; a text without an offset is taken as local already. */
export function walletDate(text: string): string {
  return format(parseISO(text), 'd MMM, h:mm a');
}
