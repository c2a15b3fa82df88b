import { pushForResult } from '../../router/carrier';
import type { Store } from 'dravo_core';
import { notificationsProvider } from './notificationsProvider';

export const NOTIFICATIONS_ROUTE = '/notifications';

export type OpenOrder = (orderId: number) => void;
export type NotificationsArgs = { onOpenOrder: OpenOrder };

/**
 * The bell's tap: the list as a plain page; its closing reloads the feed (the badge drops),
 * once: the home shown again under it may have started that reload already.
 */
export async function openNotifications(store: Store, onOpenOrder: OpenOrder): Promise<void> {
  await pushForResult<void>(NOTIFICATIONS_ROUTE, { onOpenOrder } satisfies NotificationsArgs);
  notificationsProvider.reloadIfIdle(store);
}
