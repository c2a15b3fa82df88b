/*
 * Builds two Hono routers over the same sandbox state: one acts for the signed-in customer, the
 * other lets tests and demos change an account or ticket named in the body. Handlers turn the raw
 * body into checked values, gather field errors, and call the account modules to make changes only
 * once the checks pass. The state arrives as a function and is asked for during each request, so
 * no handler keeps a copy between requests. The shared helpers at the top give both routers the
 * same reading of bodies and ids, and the same 422 shape.
 */
import { Hono, type Context } from 'hono';
import { requireUser, type AuthVariables } from '../auth.ts';
import { registerDevice } from '../account/devices.ts';
import { goldCheckoutUrl } from '../account/goldCheckout.ts';
import { goldOverview, goldPlan, subscribeGold } from '../account/gold.ts';
import { addNotification, markAllRead, notificationFeed } from '../account/notifications.ts';
import { findOrderRef } from '../account/orders.ts';
import { applyReferralCode, referralSummary } from '../account/referral.ts';
import {
  CATEGORIES,
  checkMessage,
  checkNewTicket,
  customerReply,
  findTicket,
  openTicket,
  supportReply,
  ticketRow,
  ticketThread,
  ticketsOf,
  type FieldErrors,
} from '../account/support.ts';
import { setWallet, walletAnswer, type WalletEntryInput } from '../account/wallet.ts';
import { errorBody, fieldError } from '../errors.ts';
import type { SandboxState } from '../state.ts';

type Body = Record<string, unknown>;
type AccountContext = Context<{ Variables: AuthVariables }>;

/**
 * Malformed JSON, arrays and bare values all become an empty object, so the handlers report
 * missing fields instead of failing on the parse.
 */
export async function jsonBody(c: Context): Promise<Body> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** The service's 422: the first field error is also the message. */
export const invalid = (c: Context, errors: FieldErrors) => errorBody(c, 422, Object.values(errors)[0]![0]!, errors);

const PLATFORMS = new Set(['android', 'ios']);
const TOKEN_MAX = 4096;

/** A positive whole number from a path or a body, else null. */
export function wholeId(value: unknown): number | null {
  // Digit strings are converted because path parameters arrive as text: "42" gives 42. A string
  // such as "1.5" or "-3" stays a string and fails the type test below, while 0 fails the positive
  // test.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The signed-in customer's account side: notifications, devices, support tickets, wallet,
 * Gold and referral; `origin` is where the sandbox's payment pages are served.
 */
export function accountRoutes(state: () => SandboxState, origin: () => string) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  const signedIn = requireUser(state);
  // Depends on the user id in the request context, so a route whose handler calls this must list
  // signedIn before it.
  const me = (c: AccountContext) => c.get('userId');

  routes.get('/customer/notifications', signedIn, (c) => c.json(notificationFeed(state(), me(c))));
  routes.post('/customer/notifications/read', signedIn, (c) => {
    markAllRead(state(), me(c));
    return c.json({ message: 'Notifications marked as read.', unread: 0 });
  });

  routes.post('/customer/devices', signedIn, async (c) => {
    const body = await jsonBody(c);
    const errors: FieldErrors = {};
    // A token that is not a string is treated like a blank one and gets the "required" message.
    const token = typeof body.fcm_token === 'string' ? body.fcm_token.trim() : '';
    if (!token) errors.fcm_token = ['The fcm token field is required.'];
    else if (token.length > TOKEN_MAX) errors.fcm_token = [`The fcm token may not be greater than ${TOKEN_MAX} characters.`];
    // The match is exact, so "iOS" is refused while "ios" passes.
    if (typeof body.platform !== 'string' || !PLATFORMS.has(body.platform)) errors.platform = ['The selected platform is invalid.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    registerDevice(state(), me(c), token, body.platform as string);
    return c.json({ message: 'Device registered.' });
  });

  routes.get('/customer/support/tickets', signedIn, (c) =>
    c.json({ data: ticketsOf(state(), me(c)).map(ticketRow), categories: { ...CATEGORIES } }),
  );

  routes.post('/customer/support/tickets', signedIn, async (c) => {
    const body = await jsonBody(c);
    // The order check below adds to the errors object returned here, so one 422 can cover the
    // ticket fields and the order together.
    const { category, subject, message, errors } = checkNewTicket(body);
    let order = null;
    // The order is optional, but one that is given must resolve. A malformed id and an id not
    // found for this user get the same error, rather than a ticket opened without its order.
    if (body.order_id !== undefined && body.order_id !== null) {
      const orderId = wholeId(body.order_id);
      order = orderId === null ? null : findOrderRef(state(), me(c), orderId);
      if (!order) errors.order_id = ['The selected order is invalid.'];
    }
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const ticket = openTicket(state(), me(c), { category, subject, message, order });
    return c.json({ message: 'Your request has been sent.', data: ticketThread(ticket) }, 201);
  });

  // A malformed id gives null, which the routes below answer with the same 404 as a ticket that is
  // not found. The lookup is passed the user's id along with the ticket's.
  const ticketOf = (c: AccountContext) => {
    const id = wholeId(c.req.param('id'));
    return id === null ? null : findTicket(state(), me(c), id);
  };

  routes.get('/customer/support/tickets/:id', signedIn, (c) => {
    const ticket = ticketOf(c);
    return ticket ? c.json({ data: ticketThread(ticket) }) : errorBody(c, 404, 'Ticket not found.');
  });

  routes.post('/customer/support/tickets/:id/messages', signedIn, async (c) => {
    const ticket = ticketOf(c);
    // Decided before the body is read, so an unknown ticket answers 404 even when the message is
    // also invalid.
    if (!ticket) return errorBody(c, 404, 'Ticket not found.');
    const errors: FieldErrors = {};
    // Problems are recorded in the errors object passed in, so the returned message may be used
    // only after that object is found empty.
    const message = checkMessage((await jsonBody(c)).message, errors);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    return c.json({ data: ticketThread(customerReply(state(), ticket, message)) }, 201);
  });

  routes.get('/customer/wallet', signedIn, (c) => c.json({ data: walletAnswer(state(), me(c)) }));

  routes.get('/customer/gold', signedIn, (c) => c.json({ data: goldOverview(state(), me(c)) }));

  routes.post('/customer/gold/subscribe', signedIn, async (c) => {
    const body = await jsonBody(c);
    const plan = goldPlan(body.plan_id);
    if (!plan) return fieldError(c, 'plan_id', body.plan_id === undefined ? 'The plan id field is required.' : 'The selected plan is invalid.');
    // Other values, including the string "true", count as no and raise no error.
    const useWallet = body.use_wallet === 1 || body.use_wallet === true || body.use_wallet === '1';
    const { payment, needsOnlinePayment } = subscribeGold(state(), me(c), plan, useWallet);
    // Read after subscribing, so the membership in the answer reflects what the call above
    // changed. The checkout URL is null when nothing is left to pay online.
    const overview = goldOverview(state(), me(c));
    return c.json({
      message: needsOnlinePayment ? 'Complete the payment to start your membership.' : 'Welcome to Varnel Gold!',
      data: {
        payment_id: payment.id,
        wallet_used: payment.wallet_used,
        paid_online: payment.paid_online,
        checkout_url: needsOnlinePayment ? goldCheckoutUrl(state(), origin(), payment) : null,
        membership: overview.membership,
      },
    });
  });

  routes.get('/customer/referral', signedIn, (c) => {
    // A valid sign-in can carry a user id with no entry in users; that case is answered as
    // unauthenticated.
    const user = state().users.get(me(c));
    return user ? c.json({ data: referralSummary(state(), user) }) : errorBody(c, 401, 'Unauthenticated.');
  });

  routes.post('/customer/referral/apply', signedIn, async (c) => {
    const result = applyReferralCode(state(), me(c), (await jsonBody(c)).code);
    if (result.ok) return c.json({ message: result.message });
    return result.status === 401 ? errorBody(c, 401, result.message) : fieldError(c, 'code', result.message);
  });

  return routes;
}

/** A user named by "user_id" or "phone" in a control's body; null when there is none. */
function targetUser(state: SandboxState, body: Body): string | null {
  // A phone string takes precedence: if it matches nobody the result is null, and user_id is not
  // tried.
  if (typeof body.phone === 'string') {
    const user = [...state.users.values()].find((u) => u.phone === body.phone);
    return user ? String(user.id) : null;
  }
  const id = typeof body.user_id === 'number' || typeof body.user_id === 'string' ? String(body.user_id) : '';
  // An id known only from a token is accepted too, so these controls also work for a signed-in
  // user without an entry in users.
  return id && (state.users.has(id) || [...state.tokens.values()].includes(id)) ? id : null;
}

const noUser = (c: Context) => fieldError(c, 'user_id', 'No such user.');
/**
 * Checks only for a finite number. Callers add their own lower limit: a balance may be 0, an
 * entry's amount may not.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Test and demo controls for the account side, under "/__sandbox". */
export function accountSandboxRoutes(state: () => SandboxState) {
  const routes = new Hono();

  // {"ticket_id", "message", "resolve"?: bool}: the support team answers, and the customer is notified.
  routes.post('/support/reply', async (c) => {
    const body = await jsonBody(c);
    const id = wholeId(body.ticket_id);
    // Searches the tickets of all users, as the support side is not tied to one customer.
    const ticket = id === null ? undefined : state().tickets.find((t) => t.id === id);
    if (!ticket) return errorBody(c, 404, 'Ticket not found.');
    const errors: FieldErrors = {};
    const message = checkMessage(body.message, errors);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    return c.json({ data: ticketThread(supportReply(state(), ticket, message, body.resolve === true)) });
  });

  // {"user_id" | "phone", "title", "body", "type"?, "order_id"?, "read"?}
  routes.post('/notifications', async (c) => {
    const body = await jsonBody(c);
    const userId = targetUser(state(), body);
    if (!userId) return noUser(c);
    const errors: FieldErrors = {};
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (!title) errors.title = ['The title field is required.'];
    if (!text) errors.body = ['The body field is required.'];
    const orderId = body.order_id === undefined || body.order_id === null ? null : wholeId(body.order_id);
    // Separates an omitted or null order id, which is allowed and stored as null, from one that
    // was given but could not be read.
    if (orderId === null && body.order_id != null) errors.order_id = ['The order id must be a positive whole number.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const record = addNotification(state(), userId, {
      type: typeof body.type === 'string' && body.type ? body.type : 'order',
      title,
      body: text,
      order_id: orderId,
      read: body.read === true,
    });
    return c.json({ data: record }, 201);
  });

  // {"user_id" | "phone", "balance", "transactions"?: [{"type", "amount", "description", "created_at"?}]}
  routes.post('/wallet', async (c) => {
    const body = await jsonBody(c);
    const userId = targetUser(state(), body);
    if (!userId) return noUser(c);
    const balance = amount(body.balance);
    if (balance === null || balance < 0) return fieldError(c, 'balance', 'The balance must be a number of at least 0.');
    const given = body.transactions ?? [];
    if (!Array.isArray(given)) return fieldError(c, 'transactions', 'The transactions must be a list.');
    const entries: WalletEntryInput[] = [];
    // Stops at the first bad entry, naming its zero-based position, such as "transactions.1" for
    // the second.
    for (const [index, raw] of given.entries()) {
      const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Body;
      const value = amount(entry.amount);
      const at = typeof entry.created_at === 'string' ? entry.created_at : undefined;
      if ((entry.type !== 'credit' && entry.type !== 'debit') || value === null || value <= 0 || typeof entry.description !== 'string') {
        return fieldError(c, `transactions.${index}`, 'Each entry needs a type (credit or debit), an amount above 0 and a description.');
      }
      // The date is optional, but one given as a string must parse. A created_at of another type
      // is treated as absent.
      if (at !== undefined && Number.isNaN(Date.parse(at))) return fieldError(c, `transactions.${index}.created_at`, 'The date is not valid.');
      entries.push({ type: entry.type, amount: value, description: entry.description, created_at: at });
    }
    // Reached only after the whole list has passed, so a bad entry leaves the wallet as it was.
    // Omitted transactions arrive here as an empty list.
    setWallet(state(), userId, balance, entries);
    return c.json({ data: walletAnswer(state(), userId) });
  });

  return routes;
}
