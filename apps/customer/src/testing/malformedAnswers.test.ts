import { format } from 'date-fns/format';
import * as fc from 'fast-check';
import { ParseError, User, asObject, formatRupees, optionalObject, requiredObject, type JsonObject } from 'dravo_core';
import { notificationIcon, feedEntries, readNotificationFeed, unreadOf } from '../account/notifications/notificationFeed';
import { membershipLine, preselectedPlan, readGold } from '../account/gold/gold';
import { paymentLine, purchaseLine, statusChip } from '../account/gold/goldPayments';
import { friendProgress, readReferral, referralTexts } from '../account/referral/referral';
import { defaultTopic, readSupportTicketList, ticketStatus, ticketsOf, topicsOf } from '../account/support/supportTickets';
import { readThread, threadMessages, threadSubject } from '../account/support/ticketChat';
import { readWallet, walletDate, walletRowLook } from '../account/wallet/wallet';
import { fetchBanners, fetchCuisines, fetchRestaurants } from '../catalogue/feed/feedApi';
import { fetchGroceryHome } from '../catalogue/grocery/groceryHome';
import { readStoreDetail } from '../catalogue/menu/storeDetail';
import { etaLabel, readProductPage } from '../catalogue/models';
import { couponConditions, couponLabel, readOffersPage } from '../catalogue/offers/offersPage';
import { readSearchResults } from '../catalogue/search/searchApi';
import { fetchSavedAddresses } from '../location/addressesApi';
import { mapSettingsFrom } from '../location/mapSettings';
import { addressIcon, displayLabel } from '../location/savedAddress';
import { readServiceability } from '../location/serviceability';
import { choosePaymentMethod, placeOrderLabel } from '../ordering/checkout/checkoutRules';
import { fetchCoupons } from '../ordering/coupons/coupons';
import { cancelQuestion, orderBillRows, orderFooter, refundNote } from '../ordering/orderPage/orderBill';
import { shouldPoll } from '../ordering/orderPage/orderFollower';
import { heroContent, timelineSteps } from '../ordering/orderPage/statusCards';
import { fetchOrder, fetchOrders, readPlacedOrder, type Order } from '../ordering/orders';
import { createdLabel, itemsLine, statusColour } from '../ordering/ordersList/orderCard';
import { Quote, billRows, freeUnitsFor } from '../ordering/quote';
import { fitToPins, trackingPins } from '../ordering/tracking/pins';
import { otpLine, otpShareLink, partnerFlag, partnerHeadline, riderCallUrl } from '../ordering/tracking/trackingCard';
import { shortDateTime } from '../ui/shortDateTime';
import { collectSandboxAnswers, type Answer } from './sandboxAnswers.testing';

// Every reader meets the sandbox's real answers with one field changed. It either fails with
// its own ParseError (the load's error, which the screen shows as the fixed text) or gives a
// model that every accessor and every text the screens build from it can read without throwing.

/** A client that answers every call with the one answer under test. */
const serving = (answer: Answer) => {
  const answered = async () => answer as JsonObject;
  return { get: answered, post: answered, delete: answered };
};

/** Builds each of the texts and values; any of them throwing fails the property. */
const draws = (...builds: (() => unknown)[]) => builds.forEach((build) => build());

// What the screens draw from an order: the list's card, the page's cards, the map and the bill.
function drawOrder(order: Order): void {
  draws(
    () => statusColour(order.status),
    () => itemsLine(order),
    () => createdLabel(order),
    () => orderFooter(order),
    () => cancelQuestion(order),
    () => refundNote(order),
    () => heroContent(order),
    () => orderBillRows(order),
    () => timelineSteps(order).map((step) => step.at && format(step.at, 'h:mm a')),
    () => fitToPins(trackingPins(order)),
    () => [partnerHeadline(order), partnerFlag(order), otpLine(order), otpShareLink(order), riderCallUrl(order), shouldPoll(order)],
  );
}

type Reader = { answer: string; read: (answer: Answer) => unknown; draw?: (model: any) => void };

const READERS: Record<string, Reader> = {
  user: { answer: 'me', read: (a) => User.fromJson(a.data, 'data'), draw: (u: User) => [u.initials, u.displayPhone] },
  'map settings': { answer: 'config', read: (a) => mapSettingsFrom(optionalObject(a, 'settings') ?? {}) },
  serviceability: { answer: 'serviceability', read: (a) => readServiceability(a) },
  addresses: {
    answer: 'addresses',
    read: (a) => fetchSavedAddresses(serving(a)),
    draw: (list: Parameters<typeof displayLabel>[0][]) => list.forEach((x) => [displayLabel(x), addressIcon((x as { label: string }).label)]),
  },
  restaurants: {
    answer: 'restaurants',
    read: (a) => fetchRestaurants(serving(a), 12.9, 77.6, {}),
    draw: (stores: { etaMinutes: number }[]) => stores.forEach(etaLabel),
  },
  banners: { answer: 'banners', read: (a) => fetchBanners(serving(a), 12.9, 77.6) },
  cuisines: { answer: 'cuisines', read: (a) => fetchCuisines(serving(a)) },
  'store detail': { answer: 'storeDetail', read: (a) => readStoreDetail(requiredObject(a, 'data'), 'data') },
  products: { answer: 'products', read: (a) => readProductPage(a) },
  'grocery home': { answer: 'grocery', read: (a) => fetchGroceryHome(serving(a), 12.9, 77.6) },
  search: { answer: 'search', read: (a) => readSearchResults(a) },
  offers: {
    answer: 'offers',
    read: (a) => readOffersPage(requiredObject(a, 'data'), 'data'),
    draw: (page: ReturnType<typeof readOffersPage>) => page.coupons.forEach((c) => [couponLabel(c), couponConditions(c)]),
  },
  quote: {
    answer: 'quote',
    read: (a) => Quote.fromJson(requiredObject(a, 'data')),
    draw: (quote: Quote) => {
      billRows(quote.bill);
      freeUnitsFor(quote, 1)(0);
      choosePaymentMethod(null, quote.paymentOptions);
      draws(
        () => placeOrderLabel(quote, 'cod'),
        () => placeOrderLabel(quote, 'online'),
        () => formatRupees(quote.paymentOptions.codMaxOrder),
      );
    },
  },
  coupons: { answer: 'coupons', read: (a) => fetchCoupons(serving(a), { storeId: 1, itemTotal: 500, deliveryFee: 30 }) },
  'placed order': { answer: 'placedOrder', read: (a) => readPlacedOrder(a), draw: ({ order }: { order: Order }) => drawOrder(order) },
  'order on its way': { answer: 'order', read: (a) => fetchOrder(serving(a), 1), draw: drawOrder },
  orders: { answer: 'orders', read: (a) => fetchOrders(serving(a)), draw: (orders: Order[]) => orders.forEach(drawOrder) },
  wallet: {
    answer: 'wallet',
    read: (a) => readWallet(asObject(a.data, 'data')),
    draw: (w: ReturnType<typeof readWallet>) => w.transactions.forEach((t) => [walletDate(t.createdAt), walletRowLook(t)]),
  },
  gold: {
    answer: 'gold',
    read: (a) => readGold(asObject(a.data, 'data')),
    draw: (g: ReturnType<typeof readGold>) => {
      if (g.membership) membershipLine(g.membership);
      preselectedPlan(g.plans);
      g.history.forEach((p) => [purchaseLine(p), paymentLine(p), statusChip(p.status)]);
    },
  },
  referral: {
    answer: 'referral',
    read: (a) => readReferral(asObject(a.data, 'data')),
    draw: (r: ReturnType<typeof readReferral>) => {
      const texts = referralTexts(r.rewards, r.code);
      r.friends.forEach((f) => friendProgress(f, texts.headline));
    },
  },
  notifications: {
    answer: 'notifications',
    read: (a) => readNotificationFeed(a as JsonObject),
    draw: (feed: JsonObject) => {
      unreadOf(feed);
      feedEntries(feed).forEach((n) => [shortDateTime(n.createdAt), notificationIcon(n.type)]);
    },
  },
  'support tickets': {
    answer: 'tickets',
    read: (a) => readSupportTicketList(a as JsonObject),
    draw: (list: JsonObject) => {
      ticketsOf(list).forEach((t) => ticketStatus(t.status));
      defaultTopic(topicsOf(list), 1);
    },
  },
  'ticket thread': {
    answer: 'thread',
    read: (a) => readThread(a as JsonObject),
    draw: (thread: JsonObject) => [threadSubject(thread), threadMessages(thread).map((m) => shortDateTime(m.at))],
  },
};

/** Reads every value a model holds: its fields, its accessors, and theirs in turn. */
function readWhole(value: unknown): void {
  if (Array.isArray(value)) return value.forEach(readWhole);
  if (typeof value !== 'object' || value === null || value instanceof Date) return;
  Object.values(value).forEach(readWhole);
  for (let proto = Object.getPrototypeOf(value); proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) readWhole(descriptor.get.call(value));
    }
  }
}

type Key = string | number;

/** Every place in the answer a value sits at; long lists keep their first few entries. */
function placesIn(value: unknown, at: Key[] = []): Key[][] {
  if (Array.isArray(value)) return value.slice(0, 3).flatMap((v, i) => [[...at, i], ...placesIn(v, [...at, i])]);
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, v]) => [[...at, key], ...placesIn(v, [...at, key])]);
}

const REMOVED = Symbol('removed');

function changedAt(answer: Answer, place: Key[], replacement: unknown): Answer {
  const copy = structuredClone(answer);
  let parent: any = copy;
  for (const key of place.slice(0, -1)) parent = parent[key];
  const last = place.at(-1)!;
  if (replacement === REMOVED) {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else parent[last] = replacement;
  return copy;
}

const replacement = fc.oneof(
  fc.constant(REMOVED),
  fc.constantFrom(null, '', 'x', 'soon', 0, -1, 2.5, 1e21, true, [], {}, ['x'], [{}]),
  // Texts that look like dates and are not, and real dates far from today.
  fc.constantFrom('2026-02-30', '2026-13-01T10:00:00Z', '10:00', 'T', '2026-03-05 25:61'),
  fc.date({ min: new Date('0001-01-01'), max: new Date('9999-12-31'), noInvalidDate: true }).map((d) => d.toISOString()),
  fc.jsonValue({ maxDepth: 2 }),
);

const NOT_TEXTS: unknown[] = [{ toString: 1 }, { toString: {}, valueOf: {} }, {}, ['x']];

const valueAt = (answer: Answer, place: Key[]): unknown => place.reduce<any>((parent, key) => parent?.[key], answer);

let answers: Record<string, Answer>;
beforeAll(async () => {
  answers = await collectSandboxAnswers();
});

async function outcome(reader: Reader, answer: Answer): Promise<{ model: unknown } | { error: unknown }> {
  try {
    return { model: await reader.read(answer) };
  } catch (error) {
    return { error };
  }
}

describe.each(Object.entries(READERS))('the %s reader', (_, reader) => {
  it('reads the real answer whole, and the screens draw it', async () => {
    const model = await reader.read(answers[reader.answer]!);
    readWhole(model);
    reader.draw?.(model);
  });

  it('fails a changed answer only with its ParseError, and what it reads never throws afterwards', async () => {
    const real = answers[reader.answer]!;
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...placesIn(real)), replacement, async (place, value) => {
        const result = await outcome(reader, changedAt(real, place, value));
        if ('error' in result) {
          if (!(result.error instanceof ParseError)) throw result.error;
          return;
        }
        readWhole(result.model);
        reader.draw?.(result.model);
      }),
      { numRuns: 300 },
    );
  });

  // Every text of the answer, in turn, becomes an object or a list: one with a "toString" key
  // cannot even be written out, so a helper that tries throws a TypeError of its own.
  it('fails an object or a list where a text stands only with its ParseError', async () => {
    const real = answers[reader.answer]!;
    const texts = placesIn(real).filter((place) => typeof valueAt(real, place) === 'string');
    for (const place of texts) {
      for (const value of NOT_TEXTS) {
        const result = await outcome(reader, changedAt(real, place, value));
        if ('error' in result) {
          if (!(result.error instanceof ParseError)) throw new Error(`${place.join('.')} = ${JSON.stringify(value)}: ${String(result.error)}`);
          continue;
        }
        readWhole(result.model);
        reader.draw?.(result.model);
      }
    }
  });
});
