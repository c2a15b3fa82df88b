import { useStore } from 'jotai';
import { bodyStyle, PressableScale, SkeletonBox, palette, useNativeDriver, bodySize, space } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { vegFilterProvider } from '../feed/restaurantFilters';
import { NetworkPicture } from '../../ui/NetworkPicture';
import type { Cuisine } from '../models';
import { openListing } from '../products/ListingScreen';
import { productQuery } from '../products/productQuery';
import { cuisineEmoji, tileFadeDelayMs } from './cuisineEmoji';

const TILE_FADE_MS = 300;
export const TILE_WIDTH = 84;

/** Opens the dishes of the cuisine with the veg mode of this moment. */
export function openCuisine(cuisine: Cuisine, vegOn: boolean): void {
  openListing(cuisine.name, productQuery({ vertical: 'food', cuisine: cuisine.slug, veg: vegOn }));
}

export function CuisineTile({ cuisine, index }: { cuisine: Cuisine; index: number }) {
  const store = useStore();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: TILE_FADE_MS, delay: tileFadeDelayMs(index), useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View style={[styles.tile, { opacity: progress, transform: [{ scale }] }]}>
      <PressableScale onTap={() => openCuisine(cuisine, store.get(vegFilterProvider))} scale={0.97} aria-label={cuisine.name}>
        <View style={styles.column}>
          {/* The radial glow is approximated by two rings of the two tints. */}
          <View style={styles.circle}>
            <View style={styles.inner} />
            {/* A picture that fails leaves the circle bare; only a cuisine without one shows its emoji. */}
            <NetworkPicture
              uri={cuisine.image}
              style={styles.picture}
              fallback={<Text style={styles.emoji}>{cuisineEmoji(cuisine.slug)}</Text>}
              failedFallback={null}
              alt=""
              testID="cuisine-picture"
            />
          </View>
          <Text style={[bodyStyle(bodySize.smPlus, palette.secondaryText, 600), styles.name]} numberOfLines={2}>
            {cuisine.name}
          </Text>
        </View>
      </PressableScale>
    </Animated.View>
  );
}

export function CuisineTileSkeleton() {
  return (
    <View style={[styles.tile, styles.column]} testID="cuisine-skeleton">
      <SkeletonBox width={70} height={70} radius={35} />
      <View style={styles.gap} />
      <SkeletonBox width={56} height={10} radius={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: 112 },
  column: { alignItems: 'center' },
  circle: { width: 70, height: 70, borderRadius: 35, backgroundColor: palette.cuisineTint, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  inner: { position: 'absolute', width: 46, height: 46, borderRadius: 23, backgroundColor: palette.cuisineGlow },
  picture: { position: 'absolute', width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 38, textAlign: 'center', lineHeight: 70 },
  name: { marginTop: space.xsPlus, textAlign: 'center' },
  gap: { height: 8 },
});
