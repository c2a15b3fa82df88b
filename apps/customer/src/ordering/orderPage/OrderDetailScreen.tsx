import { MaterialIcons } from '../../ui/icons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  bodyStyle,
  apiClientProvider,
  formatRupees,
  palette,
  showConfirmDialog,
  showSnack,
  VegMark,
  usePageShown,
  bodySize,
  space,
} from 'dravo_core';
import { goBackOrHome } from '../../router/goBack';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { ordersProvider, type Order, type OrderItem } from '../orders';
import { openPaymentPage } from '../payment/openPaymentPage';
import { SheetHost, useSheetOpener } from '../../ui/SheetHost';
import { openRatingSheet } from '../rating/openRatingSheet';
import { LiveTrackingCard } from '../tracking/LiveTrackingCard';
import { AcceptanceWaitCard } from './AcceptanceWaitCard';
import { OrderPageLoading } from './OrderPageLoading';
import { billAmountText, cancelQuestion, orderBillRows, orderFooter, refundNote, type OrderBillRow } from './orderBill';
import { createOrderActions, type OrderActionOutcome } from './orderActions';
import { followedOrderProvider } from './orderFollower';
import { OrderStatusHero } from './OrderStatusHero';
import { OrderTimeline } from './OrderTimeline';
import { openOrderHelp } from './openOrderHelp';
import { RatingPrompt } from './RatingPrompt';
import { SectionCard } from './SectionCard';
import { PageHeader } from '../../ui/PageHeader';

/** One order from placing to delivery, reloaded every 6 s while it moves or its payment is confirmed. */
export function OrderDetailScreen({ id }: { id: number }) {
  return (
    <SheetHost>
      <OrderPage id={id} />
    </SheetHost>
  );
}

function OrderPage({ id }: { id: number }) {
  const store = useStore();
  const openSheet = useSheetOpener();
  const api = useAtomValue(apiClientProvider);
  const shown = usePageShown();
  const [followed] = useState(() => followedOrderProvider(id));
  const view = useAtomValue(followed.atom);
  const [retrying, setRetrying] = useState(false);
  const [cancelBusy, setCancelBusy] = useState(false);
  const [actions] = useState(() =>
    createOrderActions({
      store,
      api,
      orderId: id,
      followed,
      isShown: shown,
      confirmCancel: (current) =>
        showConfirmDialog({
          title: 'Cancel this order?',
          message: cancelQuestion(current),
          cancelLabel: 'Keep order',
          confirmLabel: 'Cancel order',
          destructive: true,
        }),
      openPayment: openPaymentPage,
      busy: (kind, on) => (kind === 'cancel' ? setCancelBusy(on) : setRetrying(on)),
    }),
  );
  const run = async (action: Promise<OrderActionOutcome>) => {
    const outcome = await action;
    if (outcome.kind === 'failed') showSnack(outcome.message, true);
  };

  // The orders list and the Reorder tab show what the page last saw once it closes.
  useEffect(() => () => ordersProvider.invalidate(store), [store]);

  // A failed reload shows itself: the order stays on view, or the first load's Retry.
  const reload = useCallback(() => followed.refresh(store).catch(() => undefined), [followed, store]);
  const { refreshing, onRefresh } = useRefreshing(reload);
  const order = view.value;

  const rate = async (current: Order) => {
    if (await openRatingSheet(openSheet, current)) await reload();
  };

  if (order === undefined) return <OrderPageLoading loadError={view.error} onRetry={reload} onClose={goBackOrHome} />;

  const refund = refundNote(order);
  const address = order.deliveryAddress;
  return (
    <View style={styles.page}>
      <PageHeader title={`Order #${order.code}`} leave="close" />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
      >
        <OrderStatusHero order={order} retrying={retrying} onRetry={() => void run(actions.retryPayment())} />
        {order.status === 'placed' ? <AcceptanceWaitCard order={order} /> : null}
        {order.isActive && order.status !== 'placed' ? <LiveTrackingCard order={order} /> : null}
        {order.canRate ? <RatingPrompt isGrocery={order.isGrocery} onTap={() => void rate(order)} /> : null}
        {order.timeline.length > 0 ? <OrderTimeline order={order} /> : null}
        <SectionCard title={order.restaurantName} subtitle={order.restaurantLocality}>
          {order.items.map((item, index) => (
            <ItemRow key={index} item={item} />
          ))}
          <View style={styles.divider} />
          {orderBillRows(order).map((row) => (
            <View key={row.label}>
              {row.bold ? <View style={styles.divider} /> : null}
              <BillRow row={row} />
            </View>
          ))}
        </SectionCard>
        <SectionCard title="Delivering to">
          {address.forSomeoneElse ? (
            <View style={styles.receiver}>
              <MaterialIcons name="card-giftcard" size={18} color={palette.brand} />
              <Text style={styles.receiverText}>
                {[address.receiverName, address.receiverPhone ? `+91 ${address.receiverPhone}` : null].filter(Boolean).join(' · ')}
              </Text>
            </View>
          ) : null}
          <Text style={styles.address}>{address.text}</Text>
        </SectionCard>
        <Button
          mode="outlined"
          icon="face-agent"
          textColor={palette.ink}
          onPress={() => openOrderHelp(order)}
          accessibilityLabel="Help with this order"
        >
          Help with this order
        </Button>
        {order.canCancel ? (
          <Button
            mode="outlined"
            textColor={palette.brandDark}
            style={styles.cancel}
            loading={cancelBusy}
            disabled={cancelBusy}
            onPress={() => void run(actions.cancel(order))}
            accessibilityLabel="Cancel order"
          >
            Cancel order
          </Button>
        ) : null}
        {refund ? <Text style={styles.refund}>{refund}</Text> : null}
        <Text style={styles.footer}>{orderFooter(order)}</Text>
      </ScrollView>
    </View>
  );
}

function ItemRow({ item }: { item: OrderItem }) {
  const options = item.optionNames;
  return (
    <View style={styles.item}>
      <View style={styles.veg}>
        <VegMark isVeg={item.isVeg} size={12} />
      </View>
      <View style={styles.itemTexts}>
        <Text style={bodyStyle(bodySize.mdPlus, palette.ink, 600)}>
          {item.quantity} × {item.name}
        </Text>
        {item.freeQuantity > 0 ? (
          <Text style={bodyStyle(bodySize.sm, palette.success, 700)}>
            🎁 {item.freeQuantity} free · {item.offerLabel}
          </Text>
        ) : null}
        {options.length > 0 ? <Text style={bodyStyle(bodySize.sm, palette.secondaryText, 500)}>{options.join(', ')}</Text> : null}
      </View>
      <Text style={bodyStyle(bodySize.mdPlus, palette.ink, 600)}>{formatRupees(item.totalPrice)}</Text>
    </View>
  );
}

function BillRow({ row }: { row: OrderBillRow }) {
  const text = billAmountText(row.amount);
  const colour = row.amount < 0 ? palette.success : palette.ink;
  return (
    <View style={styles.billRow} aria-label={`${row.label} ${text}`}>
      <Text style={[styles.billLabel, row.bold ? bodyStyle(bodySize.lg, palette.ink, 800) : bodyStyle(bodySize.md, palette.secondaryText, 500)]}>
        {row.label}
      </Text>
      <Text style={row.bold ? bodyStyle(bodySize.lg, colour, 800) : bodyStyle(bodySize.md, colour, 600)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: space._4xl, gap: space.mdPlus },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: space.smPlus },
  item: { flexDirection: 'row', paddingVertical: space.xsPlus },
  veg: { marginTop: 3 },
  itemTexts: { flex: 1, marginLeft: space.sm },
  billRow: { flexDirection: 'row', paddingVertical: 3 },
  billLabel: { flex: 1 },
  receiver: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xsPlus },
  receiverText: { ...bodyStyle(bodySize.mdPlus, palette.ink, 600), marginLeft: space.xsPlus },
  address: bodyStyle(bodySize.mdPlus, palette.secondaryText),
  cancel: { borderColor: palette.brandDark },
  refund: bodyStyle(bodySize.md, palette.success, 600),
  footer: { ...bodyStyle(bodySize.sm, palette.hint), textAlign: 'center' },
});
