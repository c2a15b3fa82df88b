/** Prices a cart from the catalogue's own prices: the quote's bill, lines, payment options and eta. */
import { activeMembership, goldPlan } from '../account/gold.ts';
import { walletOf } from '../account/wallet.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { delivers, viewFrom } from '../catalogue/queries.ts';
import type { ItemRecord, StoreRecord } from '../catalogue/records.ts';
import { distanceKm } from '../catalogue/zones.ts';
import type { AddressRecord, SandboxState } from '../state.ts';
import { couponByCode, evaluateCoupon, type Coupon } from './coupons.ts';
import type { BillJson, OrderItemJson } from './records.ts';
import type { FieldErrors, QuoteRequest } from './request.ts';

/**
 * In rupees, charged once per order whatever its size.
 */
export const PLATFORM_FEE = 5;
/**
 * In rupees, and compared with what is left to pay after wallet money, not with the order's total.
 */
export const COD_MAX_ORDER = 2000;
/** GST on restaurant food; grocery prices already include it. */
const FOOD_GST_PERCENT = 5;
/**
 * Rupees for each unit of a food order; with the cap of 40 the charge stops growing at 8 units.
 */
const PACKAGING_PER_UNIT = 5;
const PACKAGING_CAP = 40;

/**
 * Sums are done in whole paise so that fractions of a rupee don't build up floating-point errors.
 * Amounts are converted on the way in and turned back into rupees only for the bill and the lines
 * sent out.
 */
const paise = (rupees: number) => Math.round(rupees * 100);
const rupees = (p: number) => p / 100;

/**
 * The unit price is in paise and includes the chosen options. The free quantity is part of the
 * quantity, not added to it: 3 units with 1 free are charged as 2.
 */
export type PricedLine = { record: ItemRecord; quantity: number; unitPrice: number; freeQuantity: number; options: { id: number; name: string }[] };

/**
 * Mixes units: the lines hold paise, while the bill and the quote hold rupees.
 */
export type Priced = {
  store: StoreRecord;
  address: AddressRecord;
  lines: PricedLine[];
  bill: BillJson;
  coupon: Coupon | null;
  etaMinutes: number;
  quote: Record<string, unknown>;
};

/**
 * A refusal is returned, not thrown. Callers tell it from a result by its "message" key, so a
 * successful result must not gain a key of that name.
 */
export type PriceFailure = { message: string; errors?: FieldErrors };

/** Whether the user has never had an order that went ahead (a cancelled one does not count). */
export function isFirstOrder(state: SandboxState, userId: string): boolean {
  // An order whose progress is null does not count either.
  return !state.orders.some((o) => o.userId === userId && o.progress !== null && o.cancelledAt === null);
}

/** The running Gold plan's perks, or null without a membership. */
function goldPerks(state: SandboxState, userId: string) {
  const membership = activeMembership(state, userId);
  // A membership whose plan id is unknown counts as no Gold at all.
  return membership ? (goldPlan(membership.plan_id) ?? null) : null;
}

/** Variant options replace the price counted so far; add-ons add to it. */
function priceLine(record: ItemRecord, optionIds: number[], at: string): { unitPrice: number; options: PricedLine['options'] } | PriceFailure {
  const item = record.json;
  if (!item.in_stock) return { message: `${item.name} is out of stock.`, errors: { [at]: [`${item.name} is out of stock.`] } };
  const groups = item.option_groups ?? [];
  // The set drops repeats, so a size that differs from the list's length below means an option was
  // sent twice.
  const chosen = new Set(optionIds);
  const known = new Set(groups.flatMap((g) => g.options.map((o) => o.id)));
  if (chosen.size !== optionIds.length || optionIds.some((id) => !known.has(id))) {
    return { message: 'The selected options are invalid.', errors: { [at]: ['The selected options are invalid.'] } };
  }
  // The base price and the add-ons are kept apart so that a variant found after an add-on replaces
  // only the base. Veg Thali at 225 with add-ons of 50 and 20 comes to 295; choosing the Full
  // portion of Butter Chicken gives 560 whatever the item's own price.
  let unit = paise(item.price);
  let addOns = 0;
  const options: PricedLine['options'] = [];
  for (const group of groups) {
    const picked = group.options.filter((o) => chosen.has(o.id));
    // Runs for groups with nothing picked as well, which is how a missing required variant is
    // refused.
    if (picked.length < group.min_select || picked.length > group.max_select) {
      const text =
        group.min_select === group.max_select
          ? `Choose ${group.min_select} from ${group.name} for ${item.name}.`
          : `Choose ${group.min_select} to ${group.max_select} from ${group.name} for ${item.name}.`;
      return { message: text, errors: { [at]: [text] } };
    }
    for (const option of picked) {
      if (!option.in_stock) return { message: `${option.name} is out of stock.`, errors: { [at]: [`${option.name} is out of stock.`] } };
      if (group.type === 'variant') unit = paise(option.price);
      else addOns += paise(option.price);
      options.push({ id: option.id, name: option.name });
    }
  }
  // Options in the order the app sent them, as the cart line shows them.
  options.sort((a, b) => optionIds.indexOf(a.id) - optionIds.indexOf(b.id));
  return { unitPrice: unit + addOns, options };
}

/** Buy-X-get-Y per item across its lines; the free units come off the cheapest lines first. */
function applyOffers(lines: PricedLine[]): void {
  // Lines of one item are pooled because the same dish with different options sits on separate
  // lines but counts towards one offer.
  const byItem = new Map<number, PricedLine[]>();
  for (const line of lines) byItem.set(line.record.json.id, [...(byItem.get(line.record.json.id) ?? []), line]);
  for (const group of byItem.values()) {
    const buy = group[0]!.record.json.offer_buy ?? 0;
    const get = group[0]!.record.json.offer_get ?? 0;
    if (buy < 1 || get < 1) continue;
    // Free units come per full set of bought and free ones: 7 units of buy 3 get 1 give floor(7 /
    // 4) = 1, and 2 units of buy 2 get 1 give none.
    let free = get * Math.floor(group.reduce((n, l) => n + l.quantity, 0) / (buy + get));
    // Sorts a copy, so the cart keeps its order; the line objects are shared, so the free quantity
    // set here shows in the caller's lines.
    for (const line of [...group].sort((a, b) => a.unitPrice - b.unitPrice)) {
      if (free <= 0) break;
      line.freeQuantity = Math.min(free, line.quantity);
      free -= line.freeQuantity;
    }
  }
}

/** ₹20 for the first 2 km, then ₹6 a km, at most ₹60. */
function deliveryFeeFor(km: number): number {
  // The part beyond 2 km is rounded up to whole kilometres: 2.1 km costs 26, 5 km costs 38, and
  // anything over 8 km reaches the cap.
  return paise(Math.min(60, 20 + Math.ceil(Math.max(0, km - 2)) * 6));
}

/**
 * Checks store, address, opening and delivery area before any line, and returns the first failure.
 * After that the order of steps matters, since each amount feeds the next: offers, packaging,
 * delivery, coupon, Gold, tax, total, wallet. It changes no state, so a quote can be repeated
 * freely.
 */
export function priceCart(state: SandboxState, userId: string, request: QuoteRequest): Priced | PriceFailure {
  const catalogue = catalogueOf(state);
  const store = catalogue.storeById(request.storeId);
  if (!store) return { message: 'The selected restaurant id is invalid.', errors: { restaurant_id: ['The selected restaurant id is invalid.'] } };
  // Searches only this user's addresses, so someone else's address id gets the same answer as one
  // that does not exist.
  const address = (state.addresses.get(userId) ?? []).find((a) => a.id === request.addressId);
  if (!address) return { message: 'The selected address id is invalid.', errors: { address_id: ['The selected address id is invalid.'] } };
  if (!store.isOpen) {
    const text = `${store.name} is closed right now. Please try again later.`;
    return { message: text, errors: { restaurant_id: [text] } };
  }
  if (!delivers(store, address)) {
    const text = `${store.name} does not deliver to this address.`;
    return { message: text, errors: { address_id: [text] } };
  }

  const lines: PricedLine[] = [];
  // The index goes into the error key, so the app can tell which cart line was refused.
  for (const [i, line] of request.lines.entries()) {
    const found = catalogue.itemById(line.itemId);
    if (!found || found.store.id !== store.id) {
      return { message: 'The selected item is invalid.', errors: { [`items.${i}.menu_item_id`]: ['The selected item is invalid.'] } };
    }
    const priced = priceLine(found.item, line.optionIds, `items.${i}.option_ids`);
    if ('message' in priced) return priced;
    lines.push({ record: found.item, quantity: line.quantity, unitPrice: priced.unitPrice, freeQuantity: 0, options: priced.options });
  }
  // Needs all the lines, since an offer can span several, and must run before the sums below read
  // the free quantities.
  applyOffers(lines);

  const gross = lines.reduce((n, l) => n + l.unitPrice * l.quantity, 0);
  const offerSavings = lines.reduce((n, l) => n + l.unitPrice * l.freeQuantity, 0);
  const itemTotal = gross - offerSavings;
  const units = lines.reduce((n, l) => n + l.quantity, 0);
  // Free units are packed too, so two units of a buy 1 get 1 dish cost 10.
  const packaging = store.vertical === 'food' ? paise(Math.min(PACKAGING_CAP, PACKAGING_PER_UNIT * units)) : 0;
  const gold = goldPerks(state, userId);
  const km = distanceKm(store.latitude, store.longitude, address.latitude, address.longitude);
  // The store's threshold and Gold's are both optional; reaching either one is enough.
  const freeAbove = [store.freeDeliveryAbove, gold?.free_delivery_min_order].filter((n): n is number => n !== undefined);
  // Compared with the items after offers but before coupons and Gold, so using a coupon cannot
  // bring the delivery fee back.
  const deliveryFee = freeAbove.some((limit) => itemTotal >= paise(limit)) ? 0 : deliveryFeeFor(km);

  let coupon: Coupon | null = null;
  let couponError: string | null = null;
  let couponOnItems = 0;
  let couponOnDelivery = 0;
  if (request.couponCode) {
    const found = couponByCode(request.couponCode);
    // The delivery fee has to be known by now because a delivery coupon is judged against it. An
    // unknown code gets the same shape of answer as a refused one.
    const verdict = found
      ? evaluateCoupon(found, { itemTotal, deliveryFee, vertical: store.vertical, firstOrder: isFirstOrder(state, userId) })
      : ({ ok: false, reason: 'This coupon code is not valid' } as const);
    if (verdict.ok) {
      coupon = found!;
      if (verdict.onDelivery) couponOnDelivery = verdict.saving;
      else couponOnItems = verdict.saving;
    } else {
      // A refused coupon does not fail the quote: the bill is priced without it and the reason is
      // sent along.
      couponError = `${verdict.reason}.`;
    }
  }
  // Taken on the items after an item coupon and held to the plan's cap; a delivery coupon does not
  // reduce its base.
  const goldDiscount = gold
    ? Math.min(Math.round(((itemTotal - couponOnItems) * gold.extra_discount_percent) / 100), paise(gold.max_extra_discount))
    : 0;
  // Tax covers items after discounts plus packaging, but not delivery, platform fee or tip: 5 % of
  // 955 + 20 is 48.75.
  const taxes = store.vertical === 'food' ? Math.round(((itemTotal - couponOnItems - goldDiscount + packaging) * FOOD_GST_PERCENT) / 100) : 0;
  const tip = paise(request.tip);
  const platformFee = paise(PLATFORM_FEE);
  const couponDiscount = couponOnItems + couponOnDelivery;
  const total = Math.max(0, itemTotal + packaging + deliveryFee + platformFee + taxes + tip - couponDiscount - goldDiscount);
  const balance = paise(walletOf(state, userId).balance);
  // Wallet money comes last and never exceeds the total; the balance is only read here, not
  // debited.
  const walletUsed = request.useWallet ? Math.min(balance, total) : 0;
  const amountDue = total - walletUsed;

  // The item total is already net of offers, while "discount" sums offers, coupon and Gold.
  // Subtracting it from the item total would count the offers twice.
  const bill: BillJson = {
    item_total: rupees(itemTotal),
    offer_savings: rupees(offerSavings),
    packaging_charge: rupees(packaging),
    delivery_fee: rupees(deliveryFee),
    platform_fee: rupees(platformFee),
    taxes: rupees(taxes),
    tip: rupees(tip),
    coupon_discount: rupees(couponDiscount),
    gold_discount: rupees(goldDiscount),
    discount: rupees(offerSavings + couponDiscount + goldDiscount),
    wallet_used: rupees(walletUsed),
    total: rupees(total),
    amount_due: rupees(amountDue),
  };
  // A total over the limit can still be paid in cash if wallet money brings the rest down to 2000
  // or less.
  const codAllowed = amountDue <= paise(COD_MAX_ORDER);
  const etaMinutes = viewFrom(store, address).etaMinutes;
  const quote = {
    bill,
    lines: lines.map((l) => ({
      menu_item_id: l.record.json.id,
      quantity: l.quantity,
      free_quantity: l.freeQuantity,
      unit_price: rupees(l.unitPrice),
      total_price: rupees(l.unitPrice * (l.quantity - l.freeQuantity)),
    })),
    payment_options: {
      online: true,
      cod: codAllowed,
      cod_enabled: true,
      cod_max_order: COD_MAX_ORDER,
      cod_note: codAllowed ? null : `Cash on delivery is available on orders up to ₹${COD_MAX_ORDER}.`,
    },
    eta_minutes: etaMinutes,
    coupon: coupon && { code: coupon.code, title: coupon.title, discount: rupees(couponDiscount) },
    coupon_error: couponError,
    gold_active: gold !== null,
    wallet_balance: rupees(balance),
  };
  return { store, address, lines, bill, coupon, etaMinutes, quote };
}

/** The order's own copy of its lines. */
export function orderItems(lines: PricedLine[]): OrderItemJson[] {
  // The offer label is copied only when a unit was really free, and the line total leaves free
  // units out.
  return lines.map((l) => ({
    menu_item_id: l.record.json.id,
    name: l.record.json.name,
    quantity: l.quantity,
    food_type: l.record.json.food_type,
    free_quantity: l.freeQuantity,
    ...(l.freeQuantity > 0 && l.record.json.offer_label ? { offer_label: l.record.json.offer_label } : {}),
    options: l.options,
    unit_price: rupees(l.unitPrice),
    total_price: rupees(l.unitPrice * (l.quantity - l.freeQuantity)),
  }));
}
