/** The notification feed of each user, newest first. */
import type { SandboxState } from '../state.ts';
import type { NotificationRecord } from './records.ts';

/**
 * When left out, order_id becomes null, read becomes false and at becomes the current time.
 */
export type NotificationInput = { type: string; title: string; body: string; order_id?: number | null; read?: boolean; at?: Date };

export function addNotification(state: SandboxState, userId: string, input: NotificationInput): NotificationRecord {
  const record: NotificationRecord = {
    id: state.nextNotificationId++,
    type: input.type,
    title: input.title,
    body: input.body,
    order_id: input.order_id ?? null,
    read: input.read ?? false,
    created_at: (input.at ?? new Date()).toISOString(),
  };
  // Putting the new record in front is what keeps the feed newest first; nothing sorts it later,
  // not even by a given time.
  state.notifications.set(userId, [record, ...(state.notifications.get(userId) ?? [])]);
  return record;
}

/** The whole answer of GET "/customer/notifications": the count sits beside "data". */
export function notificationFeed(state: SandboxState, userId: string) {
  const list = state.notifications.get(userId) ?? [];
  // The records are copied, so a caller that changes the answer does not change the state.
  return { data: list.map((n) => ({ ...n })), unread: list.filter((n) => !n.read).length };
}

export function markAllRead(state: SandboxState, userId: string): void {
  const list = state.notifications.get(userId);
  // A user without a feed gets no empty one. Unread records are replaced by changed copies, so a
  // record handed out earlier keeps its old read value.
  if (list) state.notifications.set(userId, list.map((n) => (n.read ? n : { ...n, read: true })));
}
