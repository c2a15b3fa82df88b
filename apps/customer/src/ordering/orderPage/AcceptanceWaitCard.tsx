import { MaterialIcons } from '../../ui/icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, useNativeDriver, bodySize, radius, space } from 'dravo_core';
import { ProgressBar } from '../../ui/ProgressBar';
import type { Order } from '../orders';
import { vendorColour } from './statusCards';

export const ACCEPTANCE_NOTE =
  'Once accepted, we assign a delivery partner and you can track them live on the map. If there is no response in 8 minutes, the order is cancelled and any amount paid is refunded.';

/** While the store has not accepted the order yet. */
export function AcceptanceWaitCard({ order }: { order: Order }) {
  const colour = vendorColour(order);
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 900, easing: ease, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 900, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Animated.View style={[styles.circle, { backgroundColor: `${colour}1A`, transform: [{ scale }] }]}>
          <MaterialIcons name="storefront" size={24} color={colour} />
        </Animated.View>
        <View style={styles.texts}>
          <Text style={styles.title}>Waiting for {order.restaurantName} to accept</Text>
          <Text style={styles.subtitle}>
            {order.isGrocery ? 'Stores usually confirm in 1–2 minutes' : 'Restaurants usually confirm in 1–2 minutes'}
          </Text>
        </View>
      </View>
      <ProgressBar label={`Waiting for ${order.restaurantName} to accept`} color={colour} trackColor={`${colour}1F`} height={4} radius={4} style={styles.bar} />
      <Text style={styles.note}>{ACCEPTANCE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.xl, padding: space.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: radius._2xl, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: space.mdPlus },
  title: bodyStyle(bodySize.basePlus, palette.ink, 700),
  subtitle: { ...bodyStyle(bodySize.smPlus, palette.secondaryText), marginTop: space._2xs },
  bar: { marginTop: space.mdPlus },
  note: { ...bodyStyle(bodySize.sm, palette.hint), marginTop: space.md },
});
