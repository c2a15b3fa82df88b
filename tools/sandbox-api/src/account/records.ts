/** What the sandbox keeps of a customer's account side, per user. */

export type NotificationRecord = {
  id: number;
  type: string;
  title: string;
  body: string;
  order_id: number | null;
  read: boolean;
  created_at: string;
};

/** A push token and the one user it currently belongs to. */
export type DeviceRecord = { userId: string; platform: string; registered_at: string };

export type TicketMessageRecord = { from: 'me' | 'support'; body: string; at: string };

export type TicketStatus = 'open' | 'awaiting_customer' | 'resolved';

export type TicketRecord = {
  id: number;
  userId: string;
  code: string;
  category: string;
  subject: string;
  status: TicketStatus;
  order_id: number | null;
  order_code: string | null;
  messages: TicketMessageRecord[];
  created_at: string;
  updated_at: string;
};

export type GoldMembershipRecord = { plan_id: number; plan: string; started_at: string; ends_at: string };

/** One attempt to buy a plan; "active" and "expired" are worked out from the period when answered. */
export type GoldPaymentRecord = {
  id: number;
  userId: string;
  plan_id: number;
  plan: string;
  price: number;
  state: 'pending' | 'paid' | 'failed';
  created_at: string;
  starts_at: string | null;
  ends_at: string | null;
  wallet_used: number;
  paid_online: number;
  method: string | null;
  reference: string | null;
};

/** How far a referred customer has come toward the rewards of their code. */
export type ReferralProgress = { orders: number; refereeRewarded: boolean; referrerRewarded: boolean };
