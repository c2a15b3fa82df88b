import { pushForResult } from '../../router/carrier';
import type { Store } from 'dravo_core';
import { discardNotifications } from './notificationsProvider';

export const NOTIFICATIONS_ROUTE = '/notifications';

export type OpenOrder = (orderId: number) => void;
export type NotificationsArgs = { onOpenOrder: OpenOrder };

/** The bell's tap: the list as a plain page; its closing reloads the feed (the badge drops). */
export async function openNotifications(store: Store, onOpenOrder: OpenOrder): Promise<void> {
  await pushForResult<void>(NOTIFICATIONS_ROUTE, { onOpenOrder } satisfies NotificationsArgs);
  discardNotifications(store);
}
