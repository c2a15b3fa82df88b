import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, PressableScale, palette, bodySize, radius, space } from 'dravo_core';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const CHANGE_MS = 180;
const ACTIVE = { fill: palette.brandTint, border: palette.brand, icon: palette.brand, label: palette.brandDark };
const INACTIVE = { fill: palette.white, border: palette.hairline, icon: palette.secondaryText, label: palette.ink };

type Props = {
  icon: IconName;
  label: string;
  onTap: () => void;
  active: boolean;
  /** Given for the chip that opens a sheet; without one the chip toggles, and shows a close mark while on. */
  trailing?: IconName | null;
};

export function RestaurantFilterChip({ icon, label, onTap, active, trailing = null }: Props) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(progress, { toValue: active ? 1 : 0, duration: CHANGE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const colours = active ? ACTIVE : INACTIVE;
  const trailingIcon = trailing ?? (active ? 'close' : null);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE.fill, ACTIVE.fill] });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE.border, ACTIVE.border] });
  return (
    <PressableScale
      onTap={onTap}
      aria-label={label}
      role={trailing ? 'button' : 'checkbox'}
      aria-checked={trailing ? undefined : active}
      style={styles.spacing}
      testID={`filter-chip-${label}`}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        <MaterialIcons name={icon} size={16} color={colours.icon} />
        <Text style={[bodyStyle(bodySize.md, colours.label, 700), styles.label]}>{label}</Text>
        {trailingIcon ? (
          <View style={styles.trailing} testID={`filter-chip-${label}-${trailingIcon}`}>
            <MaterialIcons name={trailingIcon} size={15} color={colours.icon} />
          </View>
        ) : null}
      </Animated.View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  spacing: { marginRight: space.sm },
  chip: { height: 40, flexDirection: 'row', alignItems: 'center', borderRadius: radius.md, paddingHorizontal: space.md, borderWidth: 1.2 },
  label: { marginLeft: space.xsPlus },
  trailing: { marginLeft: space.xs },
});
