import { atom, type Getter } from 'jotai';
import { apiClientProvider, kindPrefix, resource, valueOf, type ApiClient, type Store, log } from 'dravo_core';
import { readNotificationFeed, unreadOf, type NotificationFeed } from './notificationFeed';

// Bumped to discard the feed: code without the store (the push registration's effect)
// can do it through `set`, and a watched feed reloads at once.
const feedVersion = atom(0);

export async function fetchNotifications(client: ApiClient, prefix: string): Promise<NotificationFeed> {
  return readNotificationFeed(await client.get(`${prefix}/notifications`));
}

/** The notification feed; dropped when no screen watches it. */
export const notificationsProvider = resource<NotificationFeed>({
  keep: 'dropped',
  load: (get: Getter) => {
    get(feedVersion);
    return fetchNotifications(get(apiClientProvider), kindPrefix(get));
  },
});

/** The unread count: 0 while loading, after a failure or when absent. */
export const unreadCountProvider = atom((get) => unreadOf(valueOf(get(notificationsProvider.atom))));

/** Discards the feed, so the list and the badge load again. */
export const discardNotificationsAtom = atom(null, (_get, set) => set(feedVersion, (v) => v + 1));

export function discardNotifications(store: Store): void {
  store.set(discardNotificationsAtom);
}

export async function markNotificationsRead(client: ApiClient, prefix: string): Promise<void> {
  await client.post(`${prefix}/notifications/read`);
}

/**
 * Once per opening of the list: after the first load of the feed succeeds, tells the
 * server everything is read. A failed load sends nothing; a failed POST is ignored.
 */
export async function markReadAfterFirstLoad(store: Store): Promise<void> {
  try {
    await notificationsProvider.read(store);
  } catch {
    return;
  }
  // Nothing is lost: they stay unread on the server, and the next opening tells it again.
  await markNotificationsRead(store.get(apiClientProvider), kindPrefix(store)).catch((error: unknown) => log.debug('Marking notifications read failed:', error));
}
