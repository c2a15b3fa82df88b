import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PressableScale, SkeletonBox, bodyStyle, customerMessage, palette, usePageShown, bodySize, radius, space } from 'dravo_core';
import { confirmDeleteAddress } from '../confirmDeleteAddress';
import { addressIcon, displayLabel, type SavedAddress } from '../savedAddress';
import { savedAddressesProvider } from '../savedAddressesProvider';
import { AddressTag } from './AddressTag';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { PageHeader } from '../../ui/PageHeader';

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
      <PageHeader title="Address book" />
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
  list: { padding: space.lg, paddingBottom: space._4xl },
  card: { backgroundColor: palette.white, borderRadius: radius.lg, padding: space.lg },
  addCard: { flexDirection: 'row', alignItems: 'center' },
  addText: { ...bodyStyle(bodySize.lg, palette.brand, 700), flex: 1, marginLeft: space.smPlus },
  gap: { marginTop: space.md },
  error: { ...bodyStyle(bodySize.base), marginTop: space.lg },
  addressCard: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.md },
  column: { flex: 1, marginLeft: space.md },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: bodyStyle(bodySize.lg, palette.ink, 700),
  lines: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: space.xs },
  delete: { alignSelf: 'flex-start', marginTop: space.smPlus },
  deleteText: bodyStyle(bodySize.base, palette.brand, 700),
});
