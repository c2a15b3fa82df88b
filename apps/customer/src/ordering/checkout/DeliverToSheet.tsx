import { MaterialIcons } from '../../ui/icons';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, space } from 'dravo_core';
import type { SheetOpener } from '../../ui/SheetHost';
import { confirmDeleteAddress } from '../../location/confirmDeleteAddress';
import { addressIcon, displayLabel, type SavedAddress } from '../../location/savedAddress';

export type DeliverToAnswer = SavedAddress | 'new' | 'deleted';

type Props = { addresses: readonly SavedAddress[]; chosenId: number | null; onAnswer: (answer: DeliverToAnswer) => void };

/** "Deliver to": a saved address, a new one, or word that one was deleted. */
export function DeliverToSheet({ addresses, chosenId, onAnswer }: Props) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const remove = async (address: SavedAddress) => {
    if ((await confirmDeleteAddress(store, address, () => open.current)) && open.current) onAnswer('deleted');
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="deliver-to-sheet">
      <Text style={[displayStyle(displaySize._3xl), styles.heading]}>Deliver to</Text>
      {addresses.map((address) => {
        const chosen = address.id === chosenId;
        return (
          <Pressable
            key={address.id}
            role="button"
            aria-label={`Deliver to ${displayLabel(address)}`}
            onPress={() => onAnswer(address)}
            style={styles.tile}
          >
            <MaterialIcons name={addressIcon(address.label)} size={22} color={chosen ? palette.brand : palette.hint} />
            <View style={styles.middle}>
              <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>{displayLabel(address)}</Text>
              <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)} numberOfLines={2}>
                {address.house}, {address.formattedAddress}
              </Text>
            </View>
            {!address.isServiceable ? <Text style={bodyStyle(bodySize.xsPlus, palette.brandDark, 700)}>Not serviceable</Text> : null}
            <IconButton
              icon="delete-outline"
              size={20}
              onPress={() => void remove(address)}
              accessibilityLabel="Delete address"
            />
          </Pressable>
        );
      })}
      <Pressable role="button" aria-label="Add new address" onPress={() => onAnswer('new')} style={styles.tile}>
        <MaterialIcons name="add" size={22} color={palette.brand} />
        <Text style={bodyStyle(bodySize.base, palette.brand, 700)}>Add new address</Text>
      </Pressable>
    </View>
  );
}

export function openDeliverToSheet(openSheet: SheetOpener, addresses: readonly SavedAddress[], chosenId: number | null) {
  return openSheet<DeliverToAnswer>({
    title: 'Deliver to',
    layout: { kind: 'fit' },
    render: (answer) => <DeliverToSheet addresses={addresses} chosenId={chosenId} onAnswer={answer} />,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.md, paddingTop: space.xs },
  heading: { paddingHorizontal: space.sm, marginBottom: space.sm },
  tile: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.sm, paddingVertical: space.smPlus },
  middle: { flex: 1 },
});
