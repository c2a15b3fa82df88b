import type { Store } from 'dravo_core';
import { pushForResult } from '../../router/carrier';
import { discardSupportTickets, type Topics } from './supportTickets';

export const SUPPORT_ROUTE = '/support';
export const NEW_TICKET_ROUTE = '/support/new';
export const CHAT_ROUTE = '/support/chat';

export type SupportArgs = { orderId: number | null; orderCode: string | null };
export type NewTicketArgs = SupportArgs & { topics: Topics };
export type ChatArgs = { ticketId: number };

/**
 * Opens the support list as a plain page: from the profile without an order, from the
 * order page's "Help with this order" with its id and code. Settles when it closes.
 */
export async function openSupport(args: { orderId?: number | null; orderCode?: string | null } = {}): Promise<void> {
  await pushForResult<void>(SUPPORT_ROUTE, { orderId: args.orderId ?? null, orderCode: args.orderCode ?? null } satisfies SupportArgs);
}

export function openChat(ticketId: number): Promise<void> {
  return pushForResult<void>(CHAT_ROUTE, { ticketId } satisfies ChatArgs);
}

/** A ticket row's tap: its chat, then the list again (statuses may have changed). */
export async function openTicket(store: Store, ticketId: number): Promise<void> {
  await openChat(ticketId);
  discardSupportTickets(store);
}

/**
 * "New request": the form, then the list again, then the new ticket's chat at once; the
 * list loads again once that chat closes too, as replies sent there change the ticket.
 */
export async function startNewTicket(store: Store, args: NewTicketArgs, listShown: () => boolean): Promise<void> {
  const id = await pushForResult<number>(NEW_TICKET_ROUTE, args);
  discardSupportTickets(store);
  if (typeof id !== 'number' || !listShown()) return;
  await openChat(id);
  discardSupportTickets(store);
}
