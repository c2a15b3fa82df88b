import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { bodyStyle, PressableScale, palette, useNativeDriver, bodySize, radius, space, elevation } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { VegToggle } from '../home/VegToggle';
import { HINT_INTERVAL_MS, hintAt, nextHintIndex, searchPath, voiceSearchPath } from './searchHints';

const SWAP_MS = 380;
const LINE = 20;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1.0);

type Props = { grocery: boolean; vegOn: boolean; onVegChanged: (value: boolean) => void };

/** Opens search (or voice search) with a hint that cycles through example words. */
export function HomeSearchBar({ grocery, vegOn, onVegChanged }: Props) {
  const [hintIndex, setHintIndex] = useState(0);
  const accent = grocery ? palette.groceryGreen : palette.brand;

  useEffect(() => {
    const timer = setInterval(() => setHintIndex((i) => nextHintIndex(grocery, i)), HINT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [grocery]);

  return (
    <View style={styles.row}>
      {/* The voice button sits beside the search button in one box, not inside it. */}
      <View style={[styles.grow, styles.box]}>
        <PressableScale
          onTap={() => router.push(searchPath(grocery))}
          scale={0.99}
          // The words shown, so that a spoken "Search for …" finds it.
          aria-label={`Search for ${hintAt(grocery, hintIndex)}`}
          style={styles.grow}
          testID="home-search"
        >
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={24} color={accent} />
            <Text style={[bodyStyle(bodySize.basePlus, palette.secondaryText), styles.gap]}>Search for </Text>
            <RotatingHint text={hintAt(grocery, hintIndex)} />
          </View>
        </PressableScale>
        <View style={styles.divider} />
        <Pressable
          onPress={() => router.push(voiceSearchPath(grocery))}
          role="button"
          aria-label="Search by voice"
          style={styles.mic}
        >
          <MaterialIcons name="mic-none" size={24} color={accent} />
        </Pressable>
      </View>
      {grocery ? null : (
        <View style={styles.gap}>
          <VegToggle value={vegOn} onChanged={onVegChanged} />
        </View>
      )}
    </View>
  );
}

/** The new word slides up from a line below while fading in; the old one leaves the reverse way. */
function RotatingHint({ text }: { text: string }) {
  const [shown, setShown] = useState({ word: text, previous: null as string | null });
  const [progress] = useState(() => new Animated.Value(1));

  if (shown.word !== text) setShown({ word: text, previous: shown.word });

  useEffect(() => {
    if (shown.previous === null) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: SWAP_MS, easing: EASE_OUT_CUBIC, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished) setShown((s) => ({ word: s.word, previous: null }));
    });
    return () => animation.stop();
  }, [shown.word, shown.previous, progress]);

  const enter = { opacity: progress, transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [LINE, 0] }) }] };
  const leave = {
    opacity: Animated.subtract(1, progress),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LINE] }) }],
  };
  return (
    <View style={styles.hint} aria-label={`Search for ${text}`}>
      {shown.previous !== null ? (
        // The leaving word is not part of the button's name.
        <Animated.Text style={[bodyStyle(bodySize.basePlus, palette.secondaryText), styles.word, leave]} numberOfLines={1} aria-hidden>
          {shown.previous}
        </Animated.Text>
      ) : null}
      <Animated.Text style={[bodyStyle(bodySize.basePlus, palette.secondaryText), styles.word, enter]} numberOfLines={1} testID="search-hint">
        {shown.word}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.smPlus },
  grow: { flex: 1 },
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.mdPlus,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: space.mdPlus,
    ...elevation.soft,
  },
  gap: { marginLeft: space.smPlus },
  hint: { flex: 1, height: LINE, overflow: 'hidden' },
  word: { position: 'absolute', left: 0, top: 0, lineHeight: LINE },
  divider: { width: 1, height: 22, backgroundColor: palette.hairline, marginRight: space.smPlus },
  // 44 by 48 to touch; the drawn glyph keeps its 24.
  mic: { paddingVertical: space.md, paddingHorizontal: space.smPlus, marginHorizontal: -10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
