import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, DisplayText, displayStyle, formatRupees, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { CentredSpinner, PlainPage } from '../../ui/PlainPage';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { goldProvider } from './gold';
import { paymentLine, purchaseLine, statusChip, type GoldPayment } from './goldPayments';

/** The membership purchases from the Gold overview's history. */
export function GoldPaymentsScreen() {
  const store = useStore();
  const gold = useAtomValue(goldProvider.atom);
  const reload = useCallback(() => goldProvider.refresh(store), [store]);
  const { refreshing, onRefresh } = useRefreshing(reload);
  // The history was read with the overview: a malformed entry failed that load.
  const payments = gold.status === 'data' ? gold.value.history : null;

  let body;
  if (gold.status === 'loading') body = <CentredSpinner />;
  else if (payments === null) body = <ErrorRetry reloading={gold.reloading} onRetry={() => goldProvider.invalidate(store)} />;
  else {
    const refresh = <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />;
    body =
      payments.length === 0 ? (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refresh}>
          <MaterialIcons name="workspace-premium" size={56} color={palette.hint} />
          <Text style={bodyStyle(bodySize.lg, palette.secondaryText, 600)}>No membership payments yet</Text>
          <Button
            mode="contained"
            buttonColor={palette.brand}
            onPress={() => router.push('/gold')}
            accessibilityLabel="See Gold plans"
          >
            See Gold plans
          </Button>
        </ScrollView>
      ) : (
        <FlatList
          data={payments}
          keyExtractor={(_p, index) => String(index)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <PaymentCard payment={item} />}
          refreshControl={refresh}
        />
      );
  }
  return <PlainPage title="Membership payments">{body}</PlainPage>;
}

function Gap() {
  return <View style={styles.gap} />;
}

function PaymentCard({ payment }: { payment: GoldPayment }) {
  const chip = statusChip(payment.status);
  return (
    <View style={styles.card} testID="gold-payment">
      <View style={styles.top}>
        <MaterialIcons name="workspace-premium" size={22} color={palette.goldBright} />
        <Text style={[bodyStyle(bodySize.lg, palette.ink, 700), styles.grow]}>{payment.plan}</Text>
        <DisplayText style={displayStyle(displaySize.lg, palette.ink, 800)}>{formatRupees(payment.price)}</DisplayText>
      </View>
      <Text style={bodyStyle(bodySize.md, palette.secondaryText)}>{purchaseLine(payment)}</Text>
      <Text style={bodyStyle(bodySize.md, palette.secondaryText)}>{paymentLine(payment)}</Text>
      {payment.reference !== null ? <Text style={bodyStyle(bodySize.md, palette.secondaryText)}>{`Ref: ${payment.reference}`}</Text> : null}
      <View style={[styles.chip, { backgroundColor: `${chip.color}1F` }]}>
        <Text style={bodyStyle(bodySize.sm, chip.color, 700)}>{chip.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: space._4xl, alignItems: 'center', gap: space.mdPlus },
  list: { padding: space.lg },
  gap: { height: 10 },
  card: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline, borderRadius: radius.lg, padding: space.mdPlus, gap: space.xsPlus },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  grow: { flex: 1 },
  chip: { alignSelf: 'flex-start', borderRadius: radius.xl, paddingHorizontal: space.smPlus, paddingVertical: space.xs },
});
