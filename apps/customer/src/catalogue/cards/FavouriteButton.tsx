import { MaterialIcons } from '../../ui/icons';
import { haptic, PressableScale, palette, useNativeDriver, radius } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const SWAP_MS = 220;

/** The card's heart: the old heart scales out while the new one scales in. */
export function FavouriteButton({ favourite, onToggle }: { favourite: boolean; onToggle: () => void }) {
  const [progress] = useState(() => new Animated.Value(favourite ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: favourite ? 1 : 0, duration: SWAP_MS, easing: Easing.out(Easing.ease), useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [favourite, progress]);
  return (
    <PressableScale
      onTap={() => {
        haptic('light');
        onToggle();
      }}
      aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      style={styles.position}
      // Drawn 36 across; the touch area reaches 44.
      hitSlop={{ top: 4, bottom: 4, left: 4, right: 4 }}
    >
      <View style={styles.circle}>
        <Animated.View style={[styles.layer, { opacity: progress, transform: [{ scale: progress }] }]}>
          <MaterialIcons name="favorite" size={20} color={palette.brand} />
        </Animated.View>
        <Animated.View
          style={[styles.layer, { opacity: Animated.subtract(1, progress), transform: [{ scale: Animated.subtract(1, progress) }] }]}
        >
          <MaterialIcons name="favorite-border" size={20} color={palette.ink} />
        </Animated.View>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', top: 12, right: 12 },
  circle: { width: 36, height: 36, borderRadius: radius.lgPlus, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
