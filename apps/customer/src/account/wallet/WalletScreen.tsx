import { MaterialIcons } from '../../ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, DisplayText, displayStyle, formatRupees, palette } from 'dravo_core';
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
            <Text style={bodyStyle(14, 'rgba(255,255,255,0.7)', 600)}>Available balance</Text>
            <DisplayText style={displayStyle(38, palette.white, 800)} testID="wallet-balance">
              {formatRupees(wallet.balance)}
            </DisplayText>
            <Text style={bodyStyle(13, 'rgba(255,255,255,0.85)')}>
              Use it at checkout on any order. Refunds and rewards land here instantly.
            </Text>
          </LinearGradient>
          <Text style={[displayStyle(17, palette.ink, 800), styles.heading]}>History</Text>
        </>
      }
      ListEmptyComponent={<Text style={[bodyStyle(14, palette.secondaryText), styles.empty]}>No transactions yet</Text>}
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
        <Text style={bodyStyle(15, palette.ink, 700)}>{entry.description}</Text>
        <Text style={bodyStyle(12, palette.secondaryText)}>{walletDate(entry.createdAt)}</Text>
      </View>
      <Text style={bodyStyle(15, look.amountColor, 800)}>{look.amountText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  balance: { borderRadius: 24, padding: 20, gap: 6 },
  heading: { marginTop: 20, marginBottom: 10 },
  empty: { textAlign: 'center', marginTop: 16 },
  row: { backgroundColor: palette.white, borderRadius: 14, padding: 14, marginBottom: 8, flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
