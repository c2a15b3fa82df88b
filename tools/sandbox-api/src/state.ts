/** Everything the sandbox remembers, dropped whole by a reset. */
import type {
  DeviceRecord,
  GoldMembershipRecord,
  GoldPaymentRecord,
  NotificationRecord,
  ReferralProgress,
  TicketRecord,
} from './account/records.ts';
import type { IdempotentRecord } from './idempotency.ts';
import type { OrderClockSettings, OrderRecord, PaymentIntent } from './ordering/records.ts';

export type RequestLogEntry = {
  method: string;
  path: string;
  query: string;
  status: number;
  startedAt: number;
  endedAt: number;
};

export type SandboxControls = {
  latencyMs: number;
  /** The next request (to `path` alone when set) answers this failure. */
  failNext: { status: number; body: unknown; path?: string | null } | null;
};

/** A saved address as kept; "is_serviceable" is worked out from the zones when answered. */
export type AddressRecord = {
  id: number;
  label: string;
  custom_label: string | null;
  house: string;
  area: string;
  landmark: string | null;
  formatted_address: string;
  latitude: number;
  longitude: number;
  is_default: boolean;
};

/** One wallet entry; "credit" is money in, "debit" money out. */
export type WalletEntry = { id: number; type: 'credit' | 'debit'; amount: number; description: string; created_at: string };
/** A user's "Varnel Money": change it through account/wallet.ts so the history matches the balance. */
export type WalletRecord = { balance: number; transactions: WalletEntry[] };

/** A customer account; "role" is sent with every user record. */
export type UserRecord = {
  id: number;
  name: string | null;
  email: string | null;
  phone: string;
  country_code: string;
  status: string;
  role: string;
  /** This user's own code, which others may apply once at sign-up. */
  referral_code: string;
  /** The code this user applied, if any. */
  referred_by: string | null;
};

export class SandboxState {
  controls: SandboxControls = { latencyMs: 0, failNext: null };
  /** caller, path and "Idempotency-Key" -> the write done for them. */
  idempotentWrites = new Map<string, IdempotentRecord>();
  log: RequestLogEntry[] = [];
  /** bearer token -> user id; a revoked token is deleted here. */
  tokens = new Map<string, string>();
  /** user id -> that user's address book, in the order the addresses were added. */
  addresses = new Map<string, AddressRecord[]>();
  nextAddressId = 1;

  /** user id (as the token map names it) -> account. */
  users = new Map<string, UserRecord>();
  nextUserId = 1;
  /** The one-time code every number gets, and the resend delay answered with it. */
  otp = { code: '123456', resendAfter: 30 };
  /** phone -> when codes were sent to it (ms), for the per-minute limit. */
  otpSends = new Map<string, number[]>();
  /** Numbers with a code sent and not yet used. */
  otpPending = new Set<string>();

  /** user id -> wallet (balance in rupees, history newest first); the one balance quotes, refunds and Gold use. */
  wallets = new Map<string, WalletRecord>();
  nextWalletEntryId = 1;
  /** user id -> notifications, newest first. */
  notifications = new Map<string, NotificationRecord[]>();
  nextNotificationId = 1;
  /** push token -> the user it belongs to now. */
  devices = new Map<string, DeviceRecord>();
  tickets: TicketRecord[] = [];
  nextTicketId = 1;
  /** user id -> the latest membership period. */
  goldMemberships = new Map<string, GoldMembershipRecord>();
  goldPayments: GoldPaymentRecord[] = [];
  nextGoldPaymentId = 1;
  /** referred user id -> delivered orders and rewards paid. */
  referralProgress = new Map<string, ReferralProgress>();

  /** Every user's orders, oldest first; each names its user. */
  orders: OrderRecord[] = [];
  nextOrderId = 1;
  /** One status step of an order takes `stepMs` of real time; see ordering/clock.ts. */
  orderClock: OrderClockSettings = { stepMs: 15_000, acceptOrders: true };
  /** payment page token -> what it pays for. */
  paymentIntents = new Map<string, PaymentIntent>();

  userForToken(token: string | undefined): string | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }
}
