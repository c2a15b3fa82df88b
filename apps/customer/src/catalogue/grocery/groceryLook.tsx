import { LinearGradient } from 'expo-linear-gradient';
import { bodyStyle, displayStyle, gradients, palette, useNativeDriver, bodySize, displaySize, radius, space } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

export const GROCERY_GREEN = palette.groceryGreen;
export const PALE_GREEN = palette.paleGreen;

export function GroceryIntroBanner() {
  return (
    <LinearGradient colors={gradients.groceryIntro} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.intro}>
      <View style={styles.grow}>
        <Text style={displayStyle(displaySize._3xl, palette.white, 800)}>Groceries at your door</Text>
        <Text style={[bodyStyle(bodySize.smPlus, palette.white, 500), styles.introText]}>Daily essentials from trusted local stores. Prices never above MRP.</Text>
      </View>
      <Text style={styles.introEmoji}>🥦🥛</Text>
    </LinearGradient>
  );
}

export function GroceryComingSoonCard() {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(300);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.05, 0] });
  return (
    <View style={styles.soonBox}>
      <Animated.View
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={[styles.soon, { opacity: progress, transform: [{ translateY }] }]}
        testID="grocery-coming-soon"
      >
        <Text style={styles.soonEmoji}>🛒</Text>
        <View style={styles.pill}>
          <Text style={bodyStyle(bodySize.xs, palette.white, 800)}>COMING SOON</Text>
        </View>
        <Text style={[displayStyle(displaySize.xl, palette.groceryGreenDark, 800), styles.centredText]}>Grocery delivery is coming to your area</Text>
        <Text style={[bodyStyle(bodySize.md, palette.secondaryText), styles.centredText, styles.soonText]}>
          Fruits, vegetables, dairy, atta, snacks and daily essentials from stores near you, never above MRP. We are adding stores here soon.
        </Text>
      </Animated.View>
    </View>
  );
}

export function StoreImagePlaceholder() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderEmoji}>🏪</Text>
    </View>
  );
}

export function GroceryFooter() {
  return (
    <View style={styles.footer}>
      <Text style={displayStyle(displaySize._10xl, palette.groceryMist, 800)}>{'Fresh groceries,\nfast. 🛒'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginHorizontal: space.lg, marginTop: space.sm, borderRadius: radius.xl, padding: space.lgPlus, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  introText: { marginTop: space.xsPlus, opacity: 0.92 },
  introEmoji: { fontSize: 34, marginLeft: space.md },
  soonBox: { paddingBottom: 110 },
  soon: {
    marginHorizontal: space.lg,
    marginTop: space.lg,
    padding: space._2xl,
    borderRadius: radius._2xl,
    borderWidth: 1,
    borderColor: '#0C8A3E40',
    backgroundColor: PALE_GREEN,
    alignItems: 'center',
  },
  soonEmoji: { fontSize: 44 },
  pill: { marginVertical: space.smPlus, backgroundColor: GROCERY_GREEN, borderRadius: radius.xl, paddingHorizontal: space.md, paddingVertical: space.xs },
  centredText: { textAlign: 'center' },
  soonText: { marginTop: space.sm },
  placeholder: { flex: 1, backgroundColor: PALE_GREEN, alignItems: 'center', justifyContent: 'center' },
  placeholderEmoji: { fontSize: 30 },
  footer: { paddingHorizontal: space.lg, paddingTop: space._2xl, paddingBottom: 110 },
});
