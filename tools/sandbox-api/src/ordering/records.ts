/** What the sandbox keeps of orders and payment pages. */
import type { Vertical } from '../catalogue/records.ts';

export type LatLng = { latitude: number; longitude: number };

/** The bill as answered, amounts in rupees. */
export type BillJson = {
  item_total: number;
  offer_savings: number;
  packaging_charge: number;
  delivery_fee: number;
  platform_fee: number;
  taxes: number;
  tip: number;
  coupon_discount: number;
  gold_discount: number;
  discount: number;
  wallet_used: number;
  total: number;
  amount_due: number;
};

export type OrderItemJson = {
  menu_item_id: number;
  name: string;
  quantity: number;
  food_type: string;
  free_quantity: number;
  offer_label?: string;
  options: { id: number; name: string }[];
  unit_price: number;
  total_price: number;
};

export type RiderRecord = { name: string; phone: string; vehicle_number: string };

export type ReviewRecord = { food_rating: number; delivery_rating?: number; tags: string[]; comment?: string; at: string };

export type TimelineEntry = { status: string; at: string };

export type OrderRecord = {
  id: number;
  code: string;
  userId: string;
  storeId: number;
  vertical: Vertical;
  createdAt: number;
  items: OrderItemJson[];
  bill: BillJson;
  couponCode: string | null;
  paymentMethod: 'online' | 'cod';
  /** Money taken online (or, for cash orders, collected at the door). */
  paid: boolean;
  paymentFailed: boolean;
  cancelledAt: number | null;
  refundStatus: string | null;
  address: {
    label: string;
    house: string;
    formatted: string;
    landmark: string | null;
    receiver_name?: string;
    receiver_phone?: string;
  };
  from: LatLng;
  drop: LatLng;
  instructions: string | null;
  /** The quoted delivery time, which falls as the order moves. */
  etaMinutes: number;
  otp: string;
  rider: RiderRecord;
  /** Whether the store will ever accept; a store that does not lets the order lapse. */
  willAccept: boolean;
  /** How far along the order is, in steps, as of a real time; null until it is placed (paid or cash). */
  progress: { steps: number; at: number } | null;
  /** The furthest schedule point already written to the timeline. */
  reachedSteps: number;
  timeline: TimelineEntry[];
  review: ReviewRecord | null;
};

export type OrderClockSettings = { stepMs: number; acceptOrders: boolean };

/** What a payment page pays for; other kinds' outcomes go to their registered handler. */
export type PaymentKind = 'order' | 'gold';

export type PaymentIntent = {
  token: string;
  kind: PaymentKind;
  ref: number;
  userId: string;
  amount: number;
  description: string;
  status: 'open' | 'succeeded' | 'failed' | 'void';
  createdAt: number;
};
