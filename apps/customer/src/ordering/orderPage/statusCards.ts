import type { Order } from '../orders';
import { gradients, palette } from 'dravo_core';

export type HeroContent = { emoji: string; headline: string; subline: string; gradient: [string, string] };

const DARK: [string, string] = [...gradients.dark];
const COOK = '\u{1F9D1}\u200D\u{1F373}';

/** What the hero card says for the order's status. */
export function heroContent(order: Order): HeroContent {
  switch (order.status) {
    case 'pending_payment':
      return { emoji: '⏳', headline: 'Confirming payment…', subline: 'This takes a few seconds', gradient: DARK };
    case 'payment_failed':
      return {
        emoji: '💳',
        headline: 'Payment not completed',
        subline: 'No money was taken. Try again to place this order.',
        gradient: [...gradients.failed],
      };
    case 'cancelled':
      return {
        emoji: '🚫',
        headline: 'Order cancelled',
        subline: 'Any amount paid will be refunded to the original method.',
        gradient: DARK,
      };
    case 'delivered':
      return {
        emoji: '🎉',
        headline: order.isGrocery ? 'Delivered!' : 'Delivered. Enjoy your meal!',
        subline: 'Thanks for ordering with Varnel',
        gradient: [...gradients.delivered],
      };
    default: {
      const eta = order.etaMinutes ?? 0;
      return {
        emoji: order.isGrocery ? '🛒' : COOK,
        headline: order.statusLabel,
        subline: `Arriving in ${eta}–${eta + 5} min`,
        gradient: order.isGrocery ? [palette.groceryGreen, palette.groceryGreenDark] : [palette.brandLight, palette.brandDark],
      };
    }
  }
}

/** Only an online payment that failed can be paid again from the hero. */
export function showsRetryButton(order: Order): boolean {
  return order.canRetryPayment && order.status === 'payment_failed';
}

export const STEP_KEYS = ['placed', 'accepted', 'rider', 'ready', 'picked_up', 'delivered'] as const;
export type StepKey = (typeof STEP_KEYS)[number];

const FOOD_LABELS: Record<StepKey, string> = {
  placed: 'Order placed',
  accepted: 'Restaurant is preparing your food',
  rider: 'Delivery partner assigned',
  ready: 'Food ready',
  picked_up: 'Out for delivery',
  delivered: 'Delivered',
};
const GROCERY_LABELS: Record<StepKey, string> = {
  ...FOOD_LABELS,
  accepted: 'Store is packing your order',
  ready: 'Order packed',
};

export type TimelineStep = { key: StepKey; label: string; reached: boolean; at: Date | null };

export function riderStepText(order: Order, reached: ReadonlySet<string>): string {
  const name = order.tracking?.rider?.name;
  if (name) return `Delivery partner assigned · ${name}`;
  // A done step never says the search goes on: a delivered order no longer carries its rider.
  if (reached.has('accepted') && !reached.has('rider')) return 'Assigning a delivery partner…';
  return 'Delivery partner assigned';
}

/** The timeline's rows; none unless the order is on its way or delivered. */
export function timelineSteps(order: Order): TimelineStep[] {
  if (!order.isActive && order.status !== 'delivered') return [];
  const entries = order.timeline;
  const reached = new Set<string>(entries.map((entry) => entry.status));
  const times = new Map<string, Date>();
  // The later entry of a status wins.
  for (const entry of entries) times.set(entry.status, entry.at);
  if (order.tracking?.rider?.name || reached.has('picked_up') || reached.has('delivered')) reached.add('rider');
  const labels = order.isGrocery ? GROCERY_LABELS : FOOD_LABELS;
  return STEP_KEYS.map((key) => ({
    key,
    label: key === 'rider' ? riderStepText(order, reached) : labels[key],
    reached: reached.has(key),
    at: times.get(key) ?? null,
  }));
}

export function vendorColour(order: { isGrocery: boolean }): string {
  return order.isGrocery ? palette.groceryGreen : palette.brand;
}
