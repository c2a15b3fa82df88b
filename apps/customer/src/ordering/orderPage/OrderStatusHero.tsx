import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, displayStyle, formatRupees, palette, useNativeDriver, bodySize, displaySize, radius, space } from 'dravo_core';
import type { Order } from '../orders';
import { heroContent, showsRetryButton } from './statusCards';

type Props = { order: Order; retrying: boolean; onRetry: () => void };

/** Where the order stands, with the payment retry after a failed online payment. */
export function OrderStatusHero({ order, retrying, onRetry }: Props) {
  const content = heroContent(order);
  const [bob] = useState(() => new Animated.Value(0));
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(bob, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    loop.start();
    Animated.timing(appear, { toValue: 1, duration: 350, useNativeDriver }).start();
    return () => loop.stop();
  }, [bob, appear]);
  const label = retrying ? 'Opening payment…' : `Retry payment · ${formatRupees(order.bill.total)}`;
  return (
    <Animated.View
      style={{ opacity: appear, transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }] }}
    >
      <LinearGradient colors={content.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.headline}>{content.headline}</Text>
            <Text style={styles.subline}>{content.subline}</Text>
          </View>
          <Animated.Text
            style={[styles.emoji, { transform: [{ translateY: bob.interpolate({ inputRange: [0, 1], outputRange: [-3, 3] }) }] }]}
          >
            {content.emoji}
          </Animated.Text>
        </View>
        {showsRetryButton(order) ? (
          <Button
            mode="contained"
            buttonColor={palette.white}
            textColor={palette.brandDark}
            style={styles.retry}
            // Busy, not disabled: the library's disabled colours are dark on the dark red card.
            loading={retrying}
            onPress={retrying ? undefined : onRetry}
            accessibilityLabel={label}
          >
            {label}
          </Button>
        ) : null}
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius._2xl, padding: space.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  headline: displayStyle(displaySize._3xl, palette.white, 800),
  subline: { ...bodyStyle(bodySize.md, 'rgba(255,255,255,0.85)'), marginTop: space.xsPlus },
  emoji: { fontSize: 46, marginLeft: space.md },
  retry: { marginTop: space.lg },
});
