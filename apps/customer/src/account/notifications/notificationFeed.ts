import { asObject, optionalInt, optionalText, requiredBool, requiredDate, requiredList, requiredString, type JsonObject } from 'dravo_core';

/** The whole answer of the notifications list: "unread" sits beside "data". */
export type NotificationFeed = JsonObject;

export type AppNotification = {
  orderId: number | null;
  read: boolean;
  type: string | null;
  title: string;
  body: string;
  createdAt: string;
};

export function readNotification(value: unknown, path: string): AppNotification {
  const json = asObject(value, path);
  requiredDate(json, 'created_at', path);
  return {
    orderId: optionalInt(json, 'order_id', path),
    read: requiredBool(json, 'read', path),
    type: optionalText(json, 'type', path),
    title: requiredString(json, 'title', path),
    body: optionalText(json, 'body', path) ?? '',
    createdAt: requiredString(json, 'created_at', path),
  };
}

export function feedEntries(feed: NotificationFeed): AppNotification[] {
  return requiredList(feed, 'data', readNotification);
}

/** The feed as it arrives, its entries read once, so a malformed one fails the load. */
export function readNotificationFeed(answer: JsonObject): NotificationFeed {
  feedEntries(answer);
  return answer;
}

/** "unread" as a whole number; anything else counts 0. */
export function unreadOf(feed: NotificationFeed | undefined): number {
  const unread = feed?.unread;
  return typeof unread === 'number' && Number.isInteger(unread) ? unread : 0;
}

/** The bell's badge text, or null when the badge is hidden. */
export function badgeLabel(count: number): string | null {
  if (count < 1) return null;
  return count >= 10 ? '9+' : String(count);
}

export type NotificationIcon = 'account-balance' | 'support-agent' | 'delivery-dining' | 'receipt';

export function notificationIcon(type: string | null): NotificationIcon {
  switch (type) {
    case 'payout':
      return 'account-balance';
    case 'support':
      return 'support-agent';
    case 'offer':
      return 'delivery-dining';
    default:
      return 'receipt';
  }
}
