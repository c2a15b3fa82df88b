import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { PressableScale, bodyStyle, palette, bodySize, radius, space } from 'dravo_core';

const CHANGE_MS = 180;

type Props = { label: string; selected: boolean; leading: ReactNode; onTap: () => void };

/** One of the menu's filter chips; its fill and border change over 180 ms. */
export function MenuFilterChip({ label, selected, leading, onTap }: Props) {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(look, { toValue: selected ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [selected, look]);
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [palette.white, palette.brandTint] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [palette.hairline, palette.brand] });
  return (
    <PressableScale
      onTap={onTap}
      scale={0.97}
      aria-label={label}
      role="checkbox"
      aria-checked={selected}
      testID={`filter-${label}`}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        {leading}
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  label: { ...bodyStyle(bodySize.md, palette.ink, 600), marginLeft: space.xsPlus },
});
