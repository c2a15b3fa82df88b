import { atom, type Getter } from 'jotai';
import {
  apiClientProvider,
  asObject,
  isJsonObject,
  kindPrefix,
  optionalText,
  ParseError,
  requiredInt,
  requiredList,
  requiredObject,
  requiredString,
  resource,
  IDEMPOTENCY_KEY_HEADER,
  type ApiClient,
  type IntentKey,
  type JsonObject,
  type Store,
  palette,
} from 'dravo_core';

/** The whole answer of the ticket list: "categories" sits beside "data". */
export type SupportTicketList = JsonObject;

export type SupportTicket = { id: number; subject: string; category: string; code: string; status: string };

/** Topic key and label, in the server's order. */
export type Topics = readonly (readonly [key: string, label: string])[];

export function readTicket(value: unknown, path: string): SupportTicket {
  const json = asObject(value, path);
  return {
    id: requiredInt(json, 'id', path),
    subject: requiredString(json, 'subject', path),
    category: optionalText(json, 'category', path) ?? '',
    code: optionalText(json, 'code', path) ?? '',
    status: optionalText(json, 'status', path) ?? '',
  };
}

export const ticketsOf = (list: SupportTicketList): SupportTicket[] => requiredList(list, 'data', readTicket);

/** "categories" as topics; every label must be a text. */
export function topicsOf(list: SupportTicketList): Topics {
  const categories = requiredObject(list, 'categories');
  return Object.entries(categories).map(([key, label]) => {
    if (typeof label !== 'string') throw new ParseError(`categories.${key}`, 'a text', label);
    return [key, label] as const;
  });
}

export type StatusDisplay = { label: string; color: string };

export function ticketStatus(status: string): StatusDisplay {
  switch (status) {
    case 'awaiting_customer':
      return { label: 'Replied', color: palette.success };
    case 'resolved':
      return { label: 'Resolved', color: palette.hint };
    default:
      return { label: 'Open', color: palette.warning };
  }
}

export const ORDER_TOPIC = 'order_issue';

/**
 * The topic a new request starts on: the order topic when there is an order and the
 * service offers that topic (a chip must be selected), else the first topic; none when
 * there are no topics.
 */
export function defaultTopic(topics: Topics, orderId: number | null): string | null {
  if (orderId !== null && topics.some(([key]) => key === ORDER_TOPIC)) return ORDER_TOPIC;
  return topics[0]?.[0] ?? null;
}

// Bumped to discard the list.
const listVersion = atom(0);

/** The list as it arrives, its tickets and topics read once, so a malformed one fails the load. */
export function readSupportTicketList(answer: JsonObject): SupportTicketList {
  ticketsOf(answer);
  topicsOf(answer);
  return answer;
}

export async function fetchSupportTickets(client: ApiClient, prefix: string): Promise<SupportTicketList> {
  return readSupportTicketList(await client.get(`${prefix}/support/tickets`));
}

/** The customer's tickets and the topics of a new request; dropped when no screen watches it. */
export const supportTicketsProvider = resource<SupportTicketList>({
  keep: 'dropped',
  load: (get: Getter) => {
    get(listVersion);
    return fetchSupportTickets(get(apiClientProvider), kindPrefix(get));
  },
});

export const discardSupportTicketsAtom = atom(null, (_get, set) => set(listVersion, (v) => v + 1));

export function discardSupportTickets(store: Store): void {
  store.set(discardSupportTicketsAtom);
}

export type NewTicket = { category: string | null; subject: string; message: string; orderId: number | null };

/** The request body, keys in the service's order; "order_id" only with an order. */
export function newTicketBody(ticket: NewTicket): JsonObject {
  const body: JsonObject = { category: ticket.category, subject: ticket.subject.trim(), message: ticket.message.trim() };
  if (ticket.orderId !== null) body.order_id = ticket.orderId;
  return body;
}

/**
 * Sends a new request; answers the new ticket's id. The same request sent again after a
 * failure reuses the form's intent key, so the service opens one ticket.
 */
export async function submitTicket(client: ApiClient, prefix: string, ticket: NewTicket, intent: IntentKey): Promise<number> {
  const body = newTicketBody(ticket);
  const answer = await client.post(`${prefix}/support/tickets`, body, { [IDEMPOTENCY_KEY_HEADER]: intent.keyFor(JSON.stringify(body)) });
  if (!isJsonObject(answer.data)) throw new ParseError('data', 'an object', answer.data);
  const id = requiredInt(answer.data, 'id', 'data');
  intent.done();
  return id;
}
