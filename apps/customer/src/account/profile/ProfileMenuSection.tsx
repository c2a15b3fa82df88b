import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, haptic, palette } from 'dravo_core';
import type { ProfileMenuItem } from './profileMenu';

/** A titled white card of menu rows. */
export function ProfileMenuSection({ title, items }: { title: string; items: ProfileMenuItem[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={displayStyle(16, palette.ink, 800)}>{title}</Text>
      </View>
      {items.map((item) => (
        <Pressable
          key={item.label}
          style={styles.row}
          role="button"
          aria-label={item.label}
          onPress={() => {
            haptic('selection');
            item.onTap();
          }}
        >
          <View style={styles.tile}>
            <MaterialIcons name={item.icon} size={19} color={palette.secondaryText} />
          </View>
          <Text style={[bodyStyle(15, palette.ink, 600), styles.label]}>{item.label}</Text>
          <MaterialIcons name="chevron-right" size={20} color={palette.hint} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 22, paddingVertical: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, marginBottom: 4 },
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: palette.brand },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  tile: { width: 34, height: 34, borderRadius: 10, backgroundColor: palette.pageGrey, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
