/** Support tickets with their chat, each seen only by the customer who opened it. */
import type { SandboxState } from '../state.ts';
import { addNotification } from './notifications.ts';
import type { TicketMessageRecord, TicketRecord } from './records.ts';

/** Topic key -> label, in display order. */
export const CATEGORIES: Readonly<Record<string, string>> = {
  order_issue: 'Order issue',
  payment: 'Payment & refund',
  account: 'Account',
  other: 'Something else',
};

export const SUBJECT_MAX = 120;
export const MESSAGE_MAX = 2000;

export type OrderRef = { id: number; code: string };
export type FieldErrors = Record<string, string[]>;

const ticketCode = (id: number) => `TK${String(10_240 + id)}`;

/** A list row: the thread without its messages. */
export function ticketRow(ticket: TicketRecord) {
  const { id, code, subject, category, status, order_id, order_code, created_at, updated_at } = ticket;
  return { id, code, subject, category, status, order_id, order_code, created_at, updated_at };
}

/** The thread as GET ".../tickets/<id>" and a reply answer it. */
export const ticketThread = (ticket: TicketRecord) => ({ ...ticketRow(ticket), messages: ticket.messages.map((m) => ({ ...m })) });

/** The customer's tickets, latest activity first. */
export function ticketsOf(state: SandboxState, userId: string): TicketRecord[] {
  return state.tickets.filter((t) => t.userId === userId).sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
}

/** Another customer's ticket is the same as none. */
export const findTicket = (state: SandboxState, userId: string, id: number) =>
  state.tickets.find((t) => t.id === id && t.userId === userId) ?? null;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Checks a reply; the error (if any) is keyed "message". */
export function checkMessage(value: unknown, errors: FieldErrors): string {
  const message = text(value);
  if (!message) errors.message = ['The message field is required.'];
  else if (message.length > MESSAGE_MAX) errors.message = [`The message may not be greater than ${MESSAGE_MAX} characters.`];
  return message;
}

/** Checks a new request's topic, subject and message; the order is checked by the caller. */
export function checkNewTicket(body: Record<string, unknown>): { category: string; subject: string; message: string; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const category = text(body.category);
  if (!category) errors.category = ['The category field is required.'];
  else if (!Object.hasOwn(CATEGORIES, category)) errors.category = ['The selected category is invalid.'];
  const subject = text(body.subject);
  if (!subject) errors.subject = ['The subject field is required.'];
  else if (subject.length > SUBJECT_MAX) errors.subject = [`The subject may not be greater than ${SUBJECT_MAX} characters.`];
  const message = checkMessage(body.message, errors);
  return { category, subject, message, errors };
}

export function openTicket(
  state: SandboxState,
  userId: string,
  fields: { category: string; subject: string; message: string; order: OrderRef | null },
  at = new Date(),
): TicketRecord {
  const id = state.nextTicketId++;
  const now = at.toISOString();
  const ticket: TicketRecord = {
    id,
    userId,
    code: ticketCode(id),
    category: fields.category,
    subject: fields.subject,
    status: 'open',
    order_id: fields.order?.id ?? null,
    order_code: fields.order?.code ?? null,
    messages: [{ from: 'me', body: fields.message, at: now }],
    created_at: now,
    updated_at: now,
  };
  state.tickets.push(ticket);
  return ticket;
}

function append(state: SandboxState, ticket: TicketRecord, message: TicketMessageRecord, status: TicketRecord['status']): TicketRecord {
  const next = { ...ticket, status, messages: [...ticket.messages, message], updated_at: message.at };
  state.tickets = state.tickets.map((t) => (t.id === ticket.id ? next : t));
  return next;
}

/** The customer writes again: a replied or resolved ticket goes back to the team. */
export const customerReply = (state: SandboxState, ticket: TicketRecord, body: string, at = new Date()) =>
  append(state, ticket, { from: 'me', body, at: at.toISOString() }, 'open');

/** The team answers (a sandbox control); the customer is notified as the real service does. */
export function supportReply(state: SandboxState, ticket: TicketRecord, body: string, resolve: boolean, at = new Date()): TicketRecord {
  const next = append(state, ticket, { from: 'support', body, at: at.toISOString() }, resolve ? 'resolved' : 'awaiting_customer');
  addNotification(state, ticket.userId, {
    type: 'support',
    title: resolve ? `Ticket #${ticket.code} resolved` : `New reply on ticket #${ticket.code}`,
    body: body.length > 120 ? `${body.slice(0, 117)}…` : body,
    at,
  });
  return next;
}
