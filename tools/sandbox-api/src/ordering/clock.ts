/**
 * Orders move on a clock measured in steps: each read works out how many steps have passed
 * since the order was placed, so no timer runs. One step is two minutes of order time; the
 * sandbox setting says how long it takes in real time.
 */
import type { OrderClockSettings, OrderRecord } from './records.ts';

export const STEP_ORDER_MS = 120_000;
/** Slow enough to watch in a demo: an order is delivered in about a minute and a half. */
export const DEFAULT_STEP_MS = 15_000;

/** Where each status is reached, in steps from placing. */
export const SCHEDULE = [
  { status: 'placed', steps: 0 },
  { status: 'accepted', steps: 1 },
  { status: 'preparing', steps: 2 },
  { status: 'rider', steps: 2.5 },
  { status: 'ready', steps: 3 },
  { status: 'picked_up', steps: 4 },
  { status: 'delivered', steps: 6 },
] as const;

/** A store that never accepts lets the order lapse after eight minutes. */
export const LAPSE_STEPS = 4;
/** Without a rider one step after acceptance, the search counts as slow. */
const SLOW_RIDER_STEPS = 2;

export const stepsOf = (status: string) => SCHEDULE.find((s) => s.status === status)?.steps;

export function progressAt(order: OrderRecord, settings: OrderClockSettings, now: number): number {
  if (!order.progress) return 0;
  return order.progress.steps + Math.max(0, now - order.progress.at) / settings.stepMs;
}

/** The real time at which a point of the schedule was reached (an advance reaches it at once). */
function reachedAt(order: OrderRecord, settings: OrderClockSettings, steps: number): number {
  const anchor = order.progress!;
  return steps >= anchor.steps ? anchor.at + (steps - anchor.steps) * settings.stepMs : anchor.at;
}

export type ClockEvents = { delivered(order: OrderRecord, at: number): void; lapsed(order: OrderRecord, at: number): void };

/** Writes every newly reached status to the timeline, in schedule order. */
export function sync(order: OrderRecord, settings: OrderClockSettings, now: number, events: ClockEvents): void {
  if (!order.progress || order.cancelledAt !== null) return;
  const progress = progressAt(order, settings, now);
  for (const point of SCHEDULE) {
    if (point.steps <= order.reachedSteps) continue;
    if (!order.willAccept && point.steps > 0) {
      if (progress >= LAPSE_STEPS) events.lapsed(order, reachedAt(order, settings, LAPSE_STEPS));
      return;
    }
    if (point.steps > progress) return;
    const at = reachedAt(order, settings, point.steps);
    order.timeline.push({ status: point.status, at: new Date(at).toISOString() });
    order.reachedSteps = point.steps;
    if (point.status === 'delivered') events.delivered(order, at);
  }
}

/** Keeps every order's place when the speed changes: progress so far is fixed as of now. */
export function rebase(order: OrderRecord, settings: OrderClockSettings, now: number): void {
  if (order.progress) order.progress = { steps: progressAt(order, settings, now), at: now };
}

export function advance(order: OrderRecord, settings: OrderClockSettings, now: number, steps: number): void {
  rebase(order, settings, now);
  if (order.progress) order.progress = { steps: order.progress.steps + steps, at: now };
}

export type Movement = {
  status: string;
  riderAssigned: boolean;
  findingRiderSlowly: boolean;
  /** How far the rider is along the line from the store (0) to the drop (1); below 0 before reaching the store. */
  riderFraction: number;
  etaMinutes: number;
};

/** Where a live order stands; the timeline must be synced first. */
export function movement(order: OrderRecord, settings: OrderClockSettings, now: number): Movement {
  const last = [...order.timeline].reverse().find((e) => e.status !== 'rider' && stepsOf(e.status) !== undefined);
  const status = last?.status ?? 'placed';
  const progress = Math.min(progressAt(order, settings, now), 6);
  const riderAssigned = order.timeline.some((e) => e.status === 'rider');
  const pickedUp = stepsOf('picked_up')!;
  const riderFraction = progress < pickedUp ? -0.25 + (0.25 * (progress - 2.5)) / (pickedUp - 2.5) : (progress - pickedUp) / (6 - pickedUp);
  const accepted = order.timeline.some((e) => e.status === 'accepted');
  return {
    status,
    riderAssigned,
    findingRiderSlowly: accepted && !riderAssigned && progress >= SLOW_RIDER_STEPS,
    riderFraction: Math.min(1, riderFraction),
    etaMinutes: accepted ? Math.max(1, Math.ceil(order.etaMinutes * (1 - progress / 6))) : order.etaMinutes,
  };
}
