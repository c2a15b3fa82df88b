import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { bodyStyle, PressableScale, palette, useNativeDriver, bodySize, radius, space, glow } from 'dravo_core';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { cartProvider, isEmpty, itemCount } from '../cart';
import { cartBarColour, cartBarSummary } from './cartBarRules';
import { useBottomControl } from '../../ui/useBottomControl';

const POP_MS = 180;

/** The floating bar of the catalogue screens while the cart has lines. */
export function ViewCartBar() {
  const cart = useAtomValue(cartProvider);
  const clearance = useBottomControl();
  if (isEmpty(cart) || cart.store === null) return null;
  const colour = cartBarColour(cart);
  return (
    <View ref={clearance} collapsable={false}>
      <PopOnChange count={itemCount(cart)}>
        <PressableScale onTap={() => router.push('/cart')} scale={0.98} testID="view-cart-bar">
          <View style={[styles.bar, { backgroundColor: colour, shadowColor: colour }]} testID="view-cart-bar-fill">
            <View style={styles.grow}>
              <Text style={bodyStyle(bodySize.lg, palette.white, 800)}>{cartBarSummary(cart)}</Text>
              <Text style={[bodyStyle(bodySize.sm, palette.white, 500), styles.from]} numberOfLines={1}>
                from {cart.store.name}
              </Text>
            </View>
            <Text style={bodyStyle(bodySize.lg, palette.white, 800)}>View cart</Text>
            <MaterialIcons name="chevron-right" size={22} color={palette.white} />
          </View>
        </PressableScale>
      </PopOnChange>
    </View>
  );
}

/** Scales from 0.97 to 1 when first shown and at every change of the count. */
function PopOnChange({ count, children }: { count: number; children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0.97));
  useEffect(() => {
    scale.setValue(0.97);
    const animation = Animated.timing(scale, { toValue: 1, duration: POP_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [count, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    ...glow.bar,
  },
  grow: { flex: 1, marginRight: space.md },
  from: { opacity: 0.85, marginTop: space._2xs },
});
