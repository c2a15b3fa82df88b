import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyState, palette, SkeletonBox, space } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { useReloadOnReturn } from '../../ui/useReloadOnReturn';
import { ordersProvider } from '../orders';
import { OrderCard } from './OrderCard';
import { PageHeader } from '../../ui/PageHeader';

/** The customer's orders, on "/orders" and as the Reorder tab. */
export function OrdersScreen({ isTab }: { isTab: boolean }) {
  const store = useStore();
  const orders = useAtomValue(ordersProvider.atom);
  // The tab stays mounted, so the list would never be let go: it loads again each time it shows.
  useReloadOnReturn(ordersProvider);
  const reload = useCallback(() => ordersProvider.refresh(store), [store]);
  const { refreshing, onRefresh } = useRefreshing(reload);

  let body;
  if (orders.status === 'loading') {
    body = (
      <View style={styles.list}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBox key={i} width="100%" height={120} radius={20} />
        ))}
      </View>
    );
  } else if (orders.status === 'error') {
    body = <ErrorRetry reloading={orders.reloading} onRetry={() => ordersProvider.invalidate(store)} />;
  } else if (orders.value.length === 0) {
    body = (
      <EmptyState emoji="🧾" title="No orders yet" message="Your orders will show up here so you can track them and reorder in a tap." />
    );
  } else {
    body = (
      <FlatList
        data={orders.value}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => <OrderCard order={item} />}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageHeader title="Your orders" leave={isTab ? 'none' : 'back'} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: space.lg, gap: space.md },
});
