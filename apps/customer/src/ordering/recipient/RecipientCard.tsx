import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import type { Recipient } from './recipient';

type Props = { recipient: Recipient | null; onTap: () => void; onClear: () => void };

/** Checkout's "Ordering for someone else?" card. */
export function RecipientCard({ recipient, onTap, onClear }: Props) {
  return (
    // The card's button is named by its words; the clear button sits beside it, not inside.
    <View style={[styles.card, recipient && styles.chosen]}>
      <Pressable role="button" onPress={onTap} style={styles.open}>
        <MaterialIcons name={recipient ? 'card-giftcard' : 'person-add-alt'} size={22} color={palette.brand} />
        {recipient ? (
          <View style={styles.middle}>
            <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>Ordering for {recipient.name}</Text>
            <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>+91 {recipient.phone}</Text>
          </View>
        ) : (
          <Text style={[bodyStyle(bodySize.base, palette.ink, 700), styles.middle]}>Ordering for someone else?</Text>
        )}
        {recipient ? null : <Text style={bodyStyle(bodySize.base, palette.brand, 700)}>Add</Text>}
      </Pressable>
      {recipient ? (
        <Pressable role="button" aria-label="Order for myself" onPress={onClear} hitSlop={13}>
          <MaterialIcons name="close" size={18} color={palette.secondaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, backgroundColor: palette.white, borderRadius: radius.lgPlus, padding: space.mdPlus },
  chosen: { backgroundColor: palette.cream },
  middle: { flex: 1 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md },
});
