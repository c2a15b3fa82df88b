import { MaterialIcons } from '../../ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, DisplayText, displayStyle, formatRupees, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { CentredSpinner, PlainPage } from '../../ui/PlainPage';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useRefreshing } from '../../ui/useRefreshing';
import { walletDate, walletProvider, walletRowLook, type WalletSummary, type WalletTransaction } from './wallet';

/** "Varnel Money": the balance and the history of credits and debits. */
export function WalletScreen() {
  const store = useStore();
  const wallet = useAtomValue(walletProvider.atom);
  const reload = useCallback(() => walletProvider.refresh(store), [store]);
  const { refreshing, onRefresh } = useRefreshing(reload);

  let body;
  if (wallet.status === 'loading') body = <CentredSpinner />;
  else if (wallet.status === 'error') body = <ErrorRetry reloading={wallet.reloading} onRetry={() => walletProvider.invalidate(store)} />;
  else body = <WalletList wallet={wallet.value} refreshing={refreshing} onRefresh={onRefresh} />;
  return <PlainPage title="Varnel Money">{body}</PlainPage>;
}

function WalletList({ wallet, refreshing, onRefresh }: { wallet: WalletSummary; refreshing: boolean; onRefresh: () => void }) {
  return (
    <FlatList
      data={wallet.transactions}
      keyExtractor={(_entry, index) => String(index)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <>
          <LinearGradient colors={[palette.brandLight, palette.brand, palette.brandDark]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.balance}>
            <Text style={bodyStyle(bodySize.base, 'rgba(255,255,255,0.7)', 600)}>Available balance</Text>
            <DisplayText style={displayStyle(displaySize._11xl, palette.white, 800)} testID="wallet-balance">
              {formatRupees(wallet.balance)}
            </DisplayText>
            <Text style={bodyStyle(bodySize.md, 'rgba(255,255,255,0.85)')}>
              Use it at checkout on any order. Refunds and rewards land here instantly.
            </Text>
          </LinearGradient>
          <Text style={[displayStyle(displaySize.lg, palette.ink, 800), styles.heading]}>History</Text>
        </>
      }
      ListEmptyComponent={<Text style={[bodyStyle(bodySize.base, palette.secondaryText), styles.empty]}>No transactions yet</Text>}
      renderItem={({ item }) => <WalletRow entry={item} />}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} />}
    />
  );
}

function WalletRow({ entry }: { entry: WalletTransaction }) {
  const look = walletRowLook(entry);
  return (
    <View style={styles.row} testID="wallet-row">
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <MaterialIcons name={look.arrow} size={20} color={look.arrowColor} />
      </View>
      <View style={styles.texts}>
        <Text style={bodyStyle(bodySize.lg, palette.ink, 700)}>{entry.description}</Text>
        <Text style={bodyStyle(bodySize.sm, palette.secondaryText)}>{walletDate(entry.createdAt)}</Text>
      </View>
      <Text style={bodyStyle(bodySize.lg, look.amountColor, 800)}>{look.amountText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.lg },
  balance: { borderRadius: radius._2xl, padding: space.xl, gap: space.xsPlus },
  heading: { marginTop: space.xl, marginBottom: space.smPlus },
  empty: { textAlign: 'center', marginTop: space.lg },
  row: { backgroundColor: palette.white, borderRadius: radius.mdPlus, padding: space.mdPlus, marginBottom: space.sm, flexDirection: 'row', alignItems: 'center', gap: space.md },
  circle: { width: 40, height: 40, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space._2xs },
});
