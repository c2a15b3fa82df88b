import { useAtomValue, useStore } from 'jotai';
import { bodyStyle, PressableScale, valueOf, palette, bodySize, radius, space, glow } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { verticalAvailabilityProvider } from '../feed/feedProviders';
import { selectedVerticalProvider, verticalNotifier } from '../feed/selectedVertical';
import type { Vertical } from '../models';
import { FOOD_ACCENT, GROCERY_ACCENT, verticalSwitchDecision } from './homeRules';
import { useGroceryHomeState } from './homeSlots';

const CHANGE_MS = 220;

const TILES: readonly { vertical: Vertical; emoji: string; label: string; colour: string }[] = [
  { vertical: 'food', emoji: '🍔', label: 'Food', colour: FOOD_ACCENT },
  { vertical: 'grocery', emoji: '🛒', label: 'Grocery', colour: GROCERY_ACCENT },
];

/** Food or grocery; hidden where only one of them is offered, which it then selects. */
export function VerticalSwitch() {
  const store = useStore();
  const availability = valueOf(useAtomValue(verticalAvailabilityProvider.atom)) ?? null;
  const grocery = useGroceryHomeState();
  const selected = useAtomValue(selectedVerticalProvider);
  const decision = verticalSwitchDecision(availability, grocery, selected);

  // After the frame in which it was decided, so the page draws once with the old vertical.
  const correction = decision.selectAfterFrame;
  useEffect(() => {
    if (correction !== null) verticalNotifier(store).select(correction);
  }, [correction, store]);

  if (!decision.show) return <View style={styles.gap} />;
  return (
    <View style={styles.box} role="tablist">
      {TILES.map((tile, index) => (
        <Tile
          key={tile.vertical}
          tile={tile}
          selected={selected === tile.vertical}
          first={index === 0}
          onTap={() => {
            // PressableScale has already clicked.
            if (selected !== tile.vertical) verticalNotifier(store).select(tile.vertical);
          }}
        />
      ))}
    </View>
  );
}

function Tile({
  tile,
  selected,
  first,
  onTap,
}: {
  tile: (typeof TILES)[number];
  selected: boolean;
  first: boolean;
  onTap: () => void;
}) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: CHANGE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 0)', tile.colour] });
  return (
    <PressableScale
      onTap={onTap}
      aria-label={tile.label}
      role="tab"
      aria-selected={selected}
      style={[styles.tileSlot, !first && styles.tileGap]}
      testID={`vertical-${tile.vertical}`}
    >
      <Animated.View
        style={[styles.tile, { backgroundColor, shadowColor: tile.colour, shadowOpacity: selected ? glow.tile.shadowOpacity : 0 }]}
      >
        <Text style={styles.emoji}>{tile.emoji}</Text>
        <Text style={bodyStyle(bodySize.basePlus, selected ? palette.white : palette.secondaryText, 800)}>{tile.label}</Text>
      </Animated.View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  gap: { height: 4 },
  box: { flexDirection: 'row', backgroundColor: palette.pageGrey, borderRadius: radius.lg, padding: space.xs, marginTop: space.md, marginHorizontal: space.lg },
  tileSlot: { flex: 1 },
  tileGap: { marginLeft: space.xs },
  tile: {
    height: 44,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: glow.tile.shadowOffset,
    shadowRadius: glow.tile.shadowRadius,
  },
  emoji: { fontSize: 18, marginRight: space.sm },
});
