import {
  apiClientProvider,
  asObject,
  formatRupees,
  optionalList,
  optionalObject,
  requiredDate,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredString,
  resource,
  type ApiClient,
  type JsonObject,
} from 'dravo_core';
import { goldDate, readGoldPayment, type GoldPayment } from './goldPayments';

export type GoldMembership = { plan: string; endsAt: string; daysLeft: number };
export type GoldPlan = { id: number; name: string; durationDays: number; price: number; json: JsonObject };
export type GoldOverview = { membership: GoldMembership | null; plans: GoldPlan[]; benefits: GoldBenefit[]; history: GoldPayment[] };

/** The whole overview, read when it arrives: the benefit rows and the payment history included. */
export function readGold(json: JsonObject, path = 'data'): GoldOverview {
  const membership = optionalObject(json, 'membership', path);
  const at = `${path}.membership`;
  if (membership !== null) requiredDate(membership, 'ends_at', at);
  const plans = requiredList(json, 'plans', (element, p) => {
      const plan = asObject(element, p);
      return {
        id: requiredInt(plan, 'id', p),
        name: requiredString(plan, 'name', p),
        durationDays: requiredNumber(plan, 'duration_days', p),
        price: requiredNumber(plan, 'price', p),
        json: plan,
      };
    }, path);
  return {
    membership:
      membership === null
        ? null
        : {
            plan: requiredString(membership, 'plan', at),
            endsAt: requiredString(membership, 'ends_at', at),
            daysLeft: requiredNumber(membership, 'days_left', at),
          },
    plans,
    benefits: goldBenefits(plans, path),
    history: optionalList(json, 'history', (element, p) => readGoldPayment(asObject(element, p), p), path) ?? [],
  };
}

/** GET "/customer/gold": the answer's "data", which must be an object. */
export async function fetchGold(client: ApiClient): Promise<JsonObject> {
  return asObject((await client.get('/customer/gold')).data, 'data');
}

/** Asks for a plan with wallet money first; answers the page to pay the rest on, if any. */
export async function subscribeGold(client: ApiClient, planId: number): Promise<string | null> {
  const data = asObject((await client.post('/customer/gold/subscribe', { plan_id: planId, use_wallet: 1 })).data, 'data');
  const url = data.checkout_url;
  return typeof url === 'string' ? url : null;
}

/** The Gold overview, shared by the Gold page and the membership payments page. */
export const goldProvider = resource<GoldOverview>({
  keep: 'dropped',
  load: async (get) => readGold(await fetchGold(get(apiClientProvider))),
});

export type GoldBenefit = { icon: 'delivery-dining' | 'local-offer' | 'bolt'; title: string; subtitle: string };

/** The benefit rows always describe the first plan, whichever plan is chosen. */
export function goldBenefits(plans: GoldPlan[], path = 'data'): GoldBenefit[] {
  const first = plans[0];
  if (first === undefined) return [];
  const p = `${path}.plans[0]`;
  const rows: GoldBenefit[] = [
    {
      icon: 'delivery-dining',
      title: 'Free delivery',
      subtitle: `On every order above ${formatRupees(requiredNumber(first.json, 'free_delivery_min_order', p))}`,
    },
  ];
  const percent = requiredNumber(first.json, 'extra_discount_percent', p);
  if (percent > 0) {
    rows.push({
      icon: 'local-offer',
      title: `Extra ${Math.round(percent)}% off`,
      subtitle: `Up to ${formatRupees(requiredNumber(first.json, 'max_extra_discount', p))} per order, on top of other offers`,
    });
  }
  rows.push({ icon: 'bolt', title: 'Works everywhere', subtitle: 'All restaurants on Varnel, all day' });
  return rows;
}

export function goldButtonLabel(busy: boolean, member: boolean): string {
  if (busy) return 'Please wait…';
  return member ? 'Extend Gold' : 'Join Gold';
}

/** The plan the page opens with: the last one offered. */
export function preselectedPlan(plans: GoldPlan[]): number | null {
  return plans.length > 0 ? plans[plans.length - 1]!.id : null;
}

export function membershipLine(membership: GoldMembership): string {
  return `Valid till ${goldDate(membership.endsAt)} · ${membership.daysLeft} days left`;
}
