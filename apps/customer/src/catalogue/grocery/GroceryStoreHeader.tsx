import { MaterialIcons } from '../../ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { appBarTitleStyle, bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { goBackOrHome } from '../../router/goBack';
import type { Store } from '../models';
import { storeFacts } from './GroceryStoreCard';
import { GROCERY_GREEN } from './groceryLook';

export const STORE_HEADER_EXPANDED = 168;
export const STORE_HEADER_COLLAPSED = 56;
const TRAVEL = STORE_HEADER_EXPANDED - STORE_HEADER_COLLAPSED;

function StoreInfoPill({ icon, text }: { icon: ComponentProps<typeof MaterialIcons>['name']; text: string }) {
  return (
    <View style={styles.pill}>
      <MaterialIcons name={icon} size={14} color={palette.white} />
      <Text style={[bodyStyle(bodySize.smPlus, palette.white, 700), styles.pillText]}>{text}</Text>
    </View>
  );
}

type Props = { store: Store; address: string | null; scrollY: Animated.Value; topInset: number };

/** The green header over the page: it shrinks to a 56-high bar with the store's name; pulled down, it grows. */
export function GroceryStoreHeader({ store, address, scrollY, topInset }: Props) {
  const facts = storeFacts(store);
  const height = scrollY.interpolate({
    inputRange: [-100, 0, TRAVEL],
    outputRange: [STORE_HEADER_EXPANDED + 100 + topInset, STORE_HEADER_EXPANDED + topInset, STORE_HEADER_COLLAPSED + topInset],
    extrapolate: 'clamp',
  });
  const expanded = scrollY.interpolate({ inputRange: [0, TRAVEL * 0.7], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.header, { height }]} testID="grocery-store-header">
      <LinearGradient colors={[palette.groceryGreenDark, GROCERY_GREEN]} style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.expanded, { opacity: expanded }]}>
        <View style={styles.pills}>
          <StoreInfoPill icon="timer" text={facts.time} />
          <StoreInfoPill icon="place" text={facts.distance} />
          {facts.rating !== null ? <StoreInfoPill icon="star" text={facts.rating} /> : null}
        </View>
        {address ? (
          <Text style={[bodyStyle(bodySize.smPlus, '#FFFFFFD9'), styles.address]} numberOfLines={1}>
            {address}
          </Text>
        ) : null}
      </Animated.View>
      <View style={[styles.bar, { top: topInset }]}>
        <IconButton icon="arrow-left" iconColor={palette.white} onPress={goBackOrHome} accessibilityLabel="Back" />
        <Text style={[appBarTitleStyle, styles.barTitle]} numberOfLines={1}>
          {store.name}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  expanded: { position: 'absolute', left: 16, right: 16, bottom: 14 },
  pills: { flexDirection: 'row', columnGap: space.sm },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF2E', borderRadius: radius.xl, paddingHorizontal: space.smPlus, paddingVertical: 5 },
  pillText: { marginLeft: space.xs },
  address: { marginTop: space.sm },
  bar: { position: 'absolute', left: 0, right: 0, height: STORE_HEADER_COLLAPSED, flexDirection: 'row', alignItems: 'center' },
  barTitle: { flex: 1, marginRight: space.lg, color: palette.white },
});
