import { MaterialIcons } from '../../ui/icons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, haptic, palette, bodySize, radius, space } from 'dravo_core';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Given for a saved address, which is one choice of several; actions leave it out. */
  selected?: boolean;
};

/** A row of the location sheet: a tinted icon tile, the title and subtitle, and a chevron or given view. */
export function LocationOptionTile({ icon, title, subtitle, trailing, onTap, selected }: Props) {
  const choice = selected !== undefined;
  return (
    <Pressable
      onPress={
        onTap
          ? () => {
              haptic('selection');
              onTap();
            }
          : undefined
      }
      disabled={!onTap}
      android_ripple={onTap ? { color: 'rgba(0, 0, 0, 0.06)' } : undefined}
      role={choice ? 'radio' : 'button'}
      aria-label={title}
      aria-checked={choice ? selected : undefined}
      aria-disabled={!onTap}
      style={styles.row}
    >
      <View style={[styles.tile, selected ? styles.tileSelected : null]}>
        <MaterialIcons name={icon} size={20} color={selected ? palette.white : palette.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing ?? <MaterialIcons name="chevron-right" size={22} color={palette.hint} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, paddingVertical: space.md, minHeight: 60 },
  tile: { width: 34, height: 34, borderRadius: radius.smPlus, backgroundColor: palette.brandTint, alignItems: 'center', justifyContent: 'center' },
  tileSelected: { backgroundColor: palette.brand },
  texts: { flex: 1, marginLeft: space.smPlus, marginRight: space.sm },
  title: bodyStyle(bodySize.lg, palette.ink, 700),
  subtitle: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: space._2xs },
});
