import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appBarTitleStyle, PressableScale, SkeletonBox, bodyStyle, customerMessage, palette, usePageShown } from 'dravo_core';
import { confirmDeleteAddress } from '../confirmDeleteAddress';
import { addressIcon, displayLabel, type SavedAddress } from '../savedAddress';
import { savedAddressesProvider } from '../savedAddressesProvider';
import { AddressTag } from './AddressTag';
import { goBackOrHome } from '../../router/goBack';
import { PullRefreshControl } from '../../ui/PullRefreshControl';

/** The customer's saved addresses, with adding and deleting. */
export function AddressBookScreen() {
  const store = useStore();
  const shown = usePageShown();
  const addresses = useAtomValue(savedAddressesProvider.atom);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await savedAddressesProvider.refresh(store);
    } catch {
      // The list shows the failure itself.
    } finally {
      if (shown()) setRefreshing(false);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.bar}>
        {router.canGoBack() ? <Appbar.BackAction onPress={goBackOrHome} accessibilityLabel="Back" /> : null}
        <Appbar.Content title="Address book" titleStyle={appBarTitleStyle} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} color={palette.brand} />
        }
        testID="address-book"
      >
        <PressableScale onTap={() => router.push('/addresses/new')} scale={0.97} aria-label="Add address">
          <View style={[styles.card, styles.addCard]}>
            <MaterialIcons name="add" size={22} color={palette.brand} />
            <Text style={styles.addText}>Add address</Text>
            <MaterialIcons name="chevron-right" size={22} color={palette.hint} />
          </View>
        </PressableScale>
        {addresses.status === 'loading' ? (
          <View style={styles.gap}>
            <SkeletonBox width="100%" height={110} radius={16} />
          </View>
        ) : addresses.status === 'error' ? (
          <Text style={styles.error}>{customerMessage(addresses.error)}</Text>
        ) : (
          addresses.value.map((address) => (
            <AddressCard key={address.id} address={address} onDelete={() => void confirmDeleteAddress(store, address, shown)} />
          ))
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

function AddressCard({ address, onDelete }: { address: SavedAddress; onDelete: () => void }) {
  const label = displayLabel(address);
  return (
    <View style={[styles.card, styles.addressCard]} testID={`address-card-${address.id}`}>
      <MaterialIcons name={addressIcon(address.label)} size={22} color={palette.secondaryText} />
      <View style={styles.column}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label}</Text>
          {address.isDefault ? <AddressTag text="DEFAULT" color={palette.success} /> : null}
          {!address.isServiceable ? <AddressTag text="NOT SERVICEABLE" color={palette.hint} /> : null}
        </View>
        <Text style={styles.lines}>{`${address.house}, ${address.formattedAddress}`}</Text>
        <Pressable onPress={onDelete} role="button" aria-label={`Delete ${label}`} hitSlop={8} style={styles.delete}>
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  bar: { backgroundColor: palette.pageGrey },
  list: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 16 },
  addCard: { flexDirection: 'row', alignItems: 'center' },
  addText: { ...bodyStyle(15, palette.brand, 700), flex: 1, marginLeft: 10 },
  gap: { marginTop: 12 },
  error: { ...bodyStyle(14), marginTop: 16 },
  addressCard: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  column: { flex: 1, marginLeft: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: bodyStyle(15, palette.ink, 700),
  lines: { ...bodyStyle(13, palette.secondaryText), marginTop: 4 },
  delete: { alignSelf: 'flex-start', marginTop: 10 },
  deleteText: bodyStyle(14, palette.brand, 700),
});
