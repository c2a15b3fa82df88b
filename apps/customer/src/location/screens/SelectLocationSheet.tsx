import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { Tooltip } from '../../ui/Tooltip';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SkeletonBox, bodyStyle, customerMessage, displayStyle, palette, showSnack, valueOf, usePageShown, bodySize, displaySize, space } from 'dravo_core';
import { confirmDeleteAddress } from '../confirmDeleteAddress';
import { deliveryLocationNotifier, deliveryLocationProvider } from '../deliveryLocationProvider';
import { addressIcon, displayLabel, type SavedAddress } from '../savedAddress';
import { savedAddressesProvider } from '../savedAddressesProvider';
import { describeLocationFailure } from './locationOutcome';
import { LocationOptionTile } from './LocationOptionTile';
import { SheetCard } from './SheetCard';


/** The picker: the phone's position, a new address, or one of the saved ones. */
export function SelectLocationSheet({ close }: { close: () => void }) {
  const store = useStore();
  const shown = usePageShown();
  const insets = useSafeAreaInsets();
  const addresses = useAtomValue(savedAddressesProvider.atom);
  const current = valueOf(useAtomValue(deliveryLocationProvider.atom)) ?? null;
  const [locating, setLocating] = useState(false);
  const running = useRef(false);

  const sheetUseCurrentLocation = async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    try {
      await deliveryLocationNotifier.useCurrentLocation(store);
      if (shown()) close();
    } catch (error) {
      const failure = describeLocationFailure(error);
      if (shown()) showSnack(failure.message, true);
    } finally {
      running.current = false;
      if (shown()) setLocating(false);
    }
  };

  const choose = (address: SavedAddress) => {
    deliveryLocationNotifier.selectAddress(store, address);
    close();
  };

  return (
    <View style={[styles.list, { paddingBottom: insets.bottom + 24 }]} testID="location-sheet">
      <Text style={styles.title} role="heading">
        Select a location
      </Text>
      <SheetCard>
        <LocationOptionTile
          icon="my-location"
          title="Use current location"
          subtitle="Using GPS"
          trailing={locating ? <ActivityIndicator size={18} color={palette.brand} testID="sheet-locating" /> : undefined}
          onTap={locating ? undefined : () => void sheetUseCurrentLocation()}
        />
        <LocationOptionTile
          icon="add"
          title="Add address"
          onTap={() => {
            close();
            router.push('/addresses/new');
          }}
        />
      </SheetCard>
      <Text style={styles.heading}>SAVED ADDRESSES</Text>
      {addresses.status === 'loading' ? (
        <View style={styles.skeletons}>
          <SkeletonBox width="100%" height={72} radius={16} />
          <SkeletonBox width="100%" height={72} radius={16} />
        </View>
      ) : addresses.status === 'error' ? (
        <Text style={styles.error}>{customerMessage(addresses.error)}</Text>
      ) : addresses.value.length === 0 ? (
        <Text style={styles.empty}>No saved addresses yet</Text>
      ) : (
        <SheetCard>
          {addresses.value.map((address) => (
            <LocationOptionTile
              key={address.id}
              icon={addressIcon(address.label)}
              title={displayLabel(address)}
              subtitle={address.formattedAddress}
              selected={current?.addressId === address.id}
              onTap={() => choose(address)}
              trailing={
                <View style={styles.trailing}>
                  {!address.isServiceable ? <Text style={styles.notServed}>Not serviceable</Text> : null}
                  <Tooltip title="Delete address">
                    <IconButton
                      icon="delete-outline"
                      size={20}
                      iconColor={palette.hint}
                      style={styles.delete}
                      onPress={() => void confirmDeleteAddress(store, address, shown)}
                      accessibilityLabel="Delete address"
                    />
                  </Tooltip>
                </View>
              }
            />
          ))}
        </SheetCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingTop: space.xs },
  title: { ...displayStyle(displaySize._4xl), marginBottom: space.mdPlus },
  heading: { ...bodyStyle(bodySize.sm, palette.secondaryText, 700), letterSpacing: 1.6, marginTop: space.xlPlus, marginBottom: space.smPlus },
  skeletons: { gap: space.smPlus },
  error: bodyStyle(bodySize.base, palette.brandDark),
  empty: bodyStyle(bodySize.base, palette.secondaryText),
  trailing: { flexDirection: 'row', alignItems: 'center' },
  notServed: bodyStyle(bodySize.sm, palette.hint),
  delete: { margin: 0 },
});
