import { MaterialIcons } from '../../ui/icons';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import { feedEntries, notificationIcon, type AppNotification } from './notificationFeed';
import { shortDateTime } from '../../ui/shortDateTime';
import { discardNotificationsAtom, markReadAfterFirstLoad, notificationsProvider } from './notificationsProvider';
import type { OpenOrder } from './openNotifications';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { CentredSpinner, PlainPage } from '../../ui/PlainPage';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';

/** The customer's notifications; each opening marks them all read on the server once. */
export function NotificationsScreen({ onOpenOrder }: { onOpenOrder: OpenOrder }) {
  const store = useStore();
  const feed = useAtomValue(notificationsProvider.atom);
  const discard = useSetAtom(discardNotificationsAtom);
  const reload = useCallback(() => notificationsProvider.refresh(store), [store]);
  const { refreshing, onRefresh } = useRefreshing(reload);

  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    queueMicrotask(() => void markReadAfterFirstLoad(store));
  }, [store]);

  // The feed was read when it arrived; a malformed one is a failed load.
  const entries = useMemo(() => (feed.status === 'data' ? feedEntries(feed.value) : null), [feed]);

  let body;
  if (feed.status === 'loading') body = <CentredSpinner />;
  else if (entries === null) body = <ErrorRetry reloading={feed.reloading} onRetry={discard} />;
  else if (entries.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={bodyStyle(bodySize.lg, palette.secondaryText)}>You are all caught up 🎉</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={entries}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <NotificationRow notification={item} onOpenOrder={onOpenOrder} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
      />
    );
  }
  return <PlainPage title="Notifications">{body}</PlainPage>;
}

function Separator() {
  return <View style={styles.separator} />;
}

function NotificationRow({ notification, onOpenOrder }: { notification: AppNotification; onOpenOrder: OpenOrder }) {
  const { orderId } = notification;
  const content = (
    <>
      <View style={styles.iconCircle}>
        <MaterialIcons name={notificationIcon(notification.type)} size={22} color={palette.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={bodyStyle(bodySize.lg, palette.ink, 700)}>{notification.title}</Text>
        {/* The body takes up to three lines; the date always shows under it. */}
        <Text style={bodyStyle(bodySize.md, palette.secondaryText, 500)} numberOfLines={3}>
          {notification.body}
        </Text>
        <Text style={bodyStyle(bodySize.sm, palette.hint, 500)}>{shortDateTime(notification.createdAt)}</Text>
      </View>
    </>
  );
  const card = [styles.card, { backgroundColor: notification.read ? palette.white : palette.unreadTint }];
  if (orderId === null) {
    return (
      <View style={card} testID="notification-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={card}
      testID="notification-row"
      role="button"
      aria-label={notification.title}
      onPress={() => onOpenOrder(orderId)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl },
  list: { padding: space.lg },
  separator: { height: 10 },
  card: { flexDirection: 'row', borderRadius: radius.mdPlus, padding: space.mdPlus, gap: space.md, alignItems: 'flex-start' },
  iconCircle: { width: 40, height: 40, borderRadius: radius.xl, backgroundColor: palette.brandTint, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xs },
});
