import { bodyStyle, haptic, palette, bodySize, radius, space } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { GROCERY_GREEN } from './groceryLook';

type Props = { label: string; emoji: string; image: string | null; selected: boolean; onTap: () => void };

/** One category of the left rail; the selected one has a green bar at its right edge. */
export function CategoryRailTile({ label, emoji, image, selected, onTap }: Props) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.pageGrey, palette.paleGreen] });
  return (
    <Pressable
      onPress={() => {
        haptic('selection');
        onTap();
      }}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      style={styles.tile}
      testID={`rail-${label}`}
    >
      <Animated.View style={[styles.circle, { backgroundColor }]}>
        <NetworkPicture
          uri={image}
          style={styles.picture}
          contentFit="contain"
          alt=""
          fallback={<Text style={styles.emoji}>{emoji}</Text>}
        />
      </Animated.View>
      <View style={styles.labelBox}>
        <Text style={[selected ? bodyStyle(bodySize.xsPlus, palette.ink, 800) : bodyStyle(bodySize.xsPlus, palette.secondaryText, 500), styles.label]} numberOfLines={2}>
          {label}
        </Text>
      </View>
      {selected ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { paddingLeft: space.xsPlus, paddingTop: space.md, paddingRight: space.sm, paddingBottom: space.smPlus, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: radius._3xl, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', top: 6, left: 6, right: 6, bottom: 6 },
  emoji: { fontSize: 26 },
  // The label may reach 4 px into the tile's side padding: drawn bold, "Dairy, Bread" needs 70 px
  // of the 69 left between the paddings and would be cut to "Dairy, Bread & …".
  labelBox: { alignSelf: 'stretch', marginHorizontal: -4, marginTop: space.xsPlus },
  label: { textAlign: 'center' },
  bar: { position: 'absolute', right: 0, top: 8, bottom: 8, width: 4, backgroundColor: GROCERY_GREEN, borderTopLeftRadius: radius.xs, borderBottomLeftRadius: radius.xs },
});
