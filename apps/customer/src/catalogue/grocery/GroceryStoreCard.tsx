import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { bodyStyle, displayStyle, PressableScale, palette, bodySize, displaySize, radius, space, elevation } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { etaLabel, type Store } from '../models';
import { groceryStorePath } from '../../router/paths';
import { GROCERY_GREEN, StoreImagePlaceholder } from './groceryLook';

/** The facts line: delivery time or "Closed now", distance, and the rating once there is one. */
export function storeFacts(store: Store): { time: string; distance: string; rating: string | null } {
  return {
    time: store.isOpen ? etaLabel(store) : 'Closed now',
    distance: `${store.distanceKm.toFixed(1)} km`,
    rating: store.ratingCount > 0 ? store.rating.toFixed(1) : null,
  };
}

/** A grocery store near the customer; a closed one is dimmed and still opens. */
export function GroceryStoreCard({ store }: { store: Store }) {
  const facts = storeFacts(store);
  return (
    <PressableScale onTap={() => router.push(groceryStorePath(store.slug))} scale={0.985} aria-label={store.name} testID={`grocery-store-${store.id}`}>
      <View style={[styles.card, !store.isOpen && styles.closed]}>
        <View style={styles.picture}>
          <NetworkPicture uri={store.logo ?? store.coverImage} style={styles.image} alt="" fallback={<StoreImagePlaceholder />} />
        </View>
        <View style={styles.column}>
          <Text style={displayStyle(displaySize.md, palette.ink, 800)} numberOfLines={1}>
            {store.name}
          </Text>
          <View style={styles.facts}>
            <MaterialIcons name="timer" size={14} color={GROCERY_GREEN} />
            <Text style={bodyStyle(bodySize.smPlus, GROCERY_GREEN, 700)}> {facts.time}</Text>
            <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText, 600)}>{`  ·  ${facts.distance}`}</Text>
            {facts.rating !== null ? (
              <>
                <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText, 600)}>{'  ·  '}</Text>
                <MaterialIcons name="star" size={14} color={GROCERY_GREEN} />
                <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText, 700)}>{facts.rating}</Text>
              </>
            ) : null}
          </View>
          {store.aisles.length > 0 ? (
            <Text style={[bodyStyle(bodySize.sm, palette.secondaryText), styles.line]} numberOfLines={2}>
              {store.aisles.join(' · ')}
            </Text>
          ) : null}
          {store.offer ? <Text style={[bodyStyle(bodySize.smPlus, GROCERY_GREEN, 700), styles.line]}>{`🏷️ ${store.offer}`}</Text> : null}
        </View>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: palette.hairline,
    padding: space.md,
    ...elevation.faint,
  },
  closed: { opacity: 0.6 },
  picture: { width: 84, height: 84, borderRadius: radius.mdPlus, overflow: 'hidden' },
  image: { width: 84, height: 84 },
  column: { flex: 1, marginLeft: space.md, justifyContent: 'center' },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: space.xs },
  line: { marginTop: space.xs },
});
