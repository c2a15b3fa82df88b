import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, haptic, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import type { ProfileMenuItem } from './profileMenu';

/** A titled white card of menu rows. */
export function ProfileMenuSection({ title, items }: { title: string; items: ProfileMenuItem[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={displayStyle(displaySize.md, palette.ink, 800)}>{title}</Text>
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
          <Text style={[bodyStyle(bodySize.lg, palette.ink, 600), styles.label]}>{item.label}</Text>
          <MaterialIcons name="chevron-right" size={20} color={palette.hint} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.xlPlus, paddingVertical: space.mdPlus },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg, marginBottom: space.xs },
  bar: { width: 4, height: 18, borderRadius: radius._2xs, backgroundColor: palette.brand },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.smPlus },
  tile: { width: 34, height: 34, borderRadius: radius.smPlus, backgroundColor: palette.pageGrey, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
