import { router } from 'expo-router';
import { bodyStyle, PressableScale, palette, bodySize, radius, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { groceryStorePath, restaurantPath } from '../../router/paths';
import type { Store } from '../models';
import { offerStoreEmoji } from './offersRules';

export const OFFER_STORE_ROW_HEIGHT = 96;

/** A store running an offer; a tap opens its page. */
export function OfferStoreCard({ store, vertical }: { store: Store; vertical: string }) {
  const path = vertical === 'grocery' ? groceryStorePath(store.slug) : restaurantPath(store.slug);
  return (
    <PressableScale onTap={() => router.push(path)} scale={0.97}>
      <View style={styles.card} testID={`offer-store-${store.slug}`}>
        <Text style={styles.emoji} aria-hidden>
          {offerStoreEmoji(vertical)}
        </Text>
        <View style={styles.column}>
          <Text style={bodyStyle(bodySize.base, palette.ink, 800)} numberOfLines={1}>
            {store.name}
          </Text>
          {store.offer !== null ? (
            <Text style={bodyStyle(bodySize.sm, palette.savingsBlue, 700)} numberOfLines={2}>
              {store.offer}
            </Text>
          ) : null}
          <Text style={bodyStyle(bodySize.sm, palette.secondaryText)}>{`${store.etaMinutes} mins`}</Text>
        </View>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 230,
    // The row's own height, so that every card is as tall as the row whatever its lines.
    height: OFFER_STORE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: radius.lg,
    padding: space.md,
  },
  emoji: { fontSize: 26 },
  column: { flex: 1, marginLeft: space.smPlus, justifyContent: 'center' },
});
