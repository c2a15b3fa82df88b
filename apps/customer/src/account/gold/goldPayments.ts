/*
 * Reads one Gold payment from JSON and turns it into the texts and colour of its row.
 * readGoldPayment does the checking once, on arrival, and the other functions then work on the
 * typed value without handling errors. Absent amounts become 0 and an absent status becomes an
 * empty text, while absent dates stay null because purchaseLine treats them differently.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { formatRupees, optionalDate, optionalNumber, optionalString, requiredNumber, requiredString, type JsonObject, palette } from 'dravo_core';

export type GoldPayment = {
  status: string;
  plan: string;
  price: number;
  createdAt: string | null;
  startsAt: string | null;
  endsAt: string | null;
  walletUsed: number;
  paidOnline: number;
  method: string | null;
  reference: string | null;
};

// Dates stay texts; each is checked here, so formatting one later cannot fail.
function dateText(json: JsonObject, key: string, path: string): string | null {
  // Called only for its check: a malformed date throws here, and the parsed result is dropped in
  // favour of the original text.
  optionalDate(json, key, path);
  return optionalString(json, key, path);
}

/**
 * Throws when plan or price is missing or a field is malformed. The path is passed on to each
 * reader to say where in the answer the field sits.
 */
export function readGoldPayment(json: JsonObject, path = ''): GoldPayment {
  return {
    status: optionalString(json, 'status', path) ?? '',
    plan: requiredString(json, 'plan', path),
    price: requiredNumber(json, 'price', path),
    createdAt: dateText(json, 'created_at', path),
    startsAt: dateText(json, 'starts_at', path),
    endsAt: dateText(json, 'ends_at', path),
    walletUsed: optionalNumber(json, 'wallet_used', path) ?? 0,
    paidOnline: optionalNumber(json, 'paid_online', path) ?? 0,
    method: optionalString(json, 'method', path),
    reference: optionalString(json, 'reference', path),
  };
}

/** "5 Mar 2026" in local time; a missing date is the empty text. */
export function goldDate(text: string | null): string {
  // A text with a zone, such as one ending in Z, is converted to local time and may fall on
  // another day; one without a zone is taken as local already.
  return text === null ? '' : format(parseISO(text), 'd MMM yyyy');
}

/** "Bought on <date>", with the period only when it has a start. */
export function purchaseLine(p: GoldPayment): string {
  const bought = `Bought on ${goldDate(p.createdAt)}`;
  // The start date alone decides whether the period appears, so an end date without a start is not
  // shown.
  return p.startsAt === null ? bought : `${bought} · valid ${goldDate(p.startsAt)} – ${goldDate(p.endsAt)}`;
}

/** How it was paid: wallet and online parts joined with " + ". */
export function paymentLine(p: GoldPayment): string {
  const parts: string[] = [];
  if (p.walletUsed > 0) parts.push(`Varnel Money ${formatRupees(p.walletUsed)}`);
  // With 50 from the wallet and 149 paid by UPI, the parts join to "Varnel Money ₹50 + UPI ₹149".
  // A null method is shown as "Online".
  if (p.paidOnline > 0) parts.push(`${p.method ?? 'Online'} ${formatRupees(p.paidOnline)}`);
  return parts.length > 0 ? parts.join(' + ') : 'Online payment';
}

/**
 * The keys are the status values as the server sends them, in lower case, and the lookup is exact.
 */
const STATUSES: Record<string, { label: string; color: string }> = {
  active: { label: 'Active', color: palette.success },
  expired: { label: 'Expired', color: palette.hint },
  pending: { label: 'Payment not completed', color: palette.goldPending },
  failed: { label: 'Payment failed', color: palette.brand },
};

export function statusChip(status: string): { label: string; color: string } {
  // A status without an entry still gets a chip: "refunded" becomes "REFUNDED" in the hint colour,
  // and an empty status gives an empty label.
  return STATUSES[status] ?? { label: status.toUpperCase(), color: palette.hint };
}
