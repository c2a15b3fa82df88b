import { MaterialIcons } from '../../ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, formatRupees, palette } from 'dravo_core';
import { etaLabel, type Store } from '../models';
import type { StoreDetail } from './storeDetail';

/** "Koramangala · 2.4 km"; without a locality the line starts with " · ". */
export const distanceLine = (store: Store): string => `${store.locality ?? ''} · ${store.distanceKm.toFixed(1)} km`;

/** Name, cuisines, distance, rating, opening state and cost for two. */
export function RestaurantInfoCard({ detail }: { detail: StoreDetail }) {
  const { store } = detail;
  return (
    <View style={styles.card} testID="restaurant-info">
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={3}>
            {store.name}
          </Text>
          <Text style={styles.grey} numberOfLines={3}>
            {store.cuisines.join(', ')}
          </Text>
          <Text style={styles.grey} numberOfLines={3}>
            {distanceLine(store)}
          </Text>
        </View>
        {store.ratingCount !== 0 ? (
          <View style={[styles.rating, styles.rated]}>
            <View style={styles.ratingRow}>
              <Text style={styles.ratingValue}>{store.rating.toFixed(1)}</Text>
              <MaterialIcons name="star" size={14} color={palette.white} />
            </View>
            <Text style={styles.ratingCount}>{`${store.ratingCount} ratings`}</Text>
          </View>
        ) : (
          <View style={[styles.rating, styles.unrated]}>
            <Text style={styles.newText}>NEW</Text>
          </View>
        )}
      </View>
      {detail.description ? <Text style={styles.description}>{detail.description}</Text> : null}
      <View style={styles.divider} />
      {store.isOpen ? (
        <View style={styles.status}>
          <MaterialIcons name="timer" size={18} color={palette.success} />
          <Text style={styles.eta}>{etaLabel(store)}</Text>
          <Text style={styles.cost}>{`${formatRupees(store.costForTwo)} for two`}</Text>
        </View>
      ) : (
        <View style={styles.status}>
          <MaterialIcons name="lock-clock" size={18} color={palette.brandDark} />
          <Text style={styles.closed}>Closed now — ordering opens with the restaurant</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 22, margin: 16, marginBottom: 8, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: 12 },
  name: displayStyle(22, palette.ink),
  grey: { ...bodyStyle(13, palette.secondaryText), marginTop: 3 },
  rating: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, alignItems: 'center' },
  rated: { backgroundColor: palette.ratingGreen },
  unrated: { backgroundColor: palette.cream, justifyContent: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingValue: { ...bodyStyle(15, palette.white, 800), marginRight: 2 },
  ratingCount: { ...bodyStyle(9.5, palette.white, 600), marginTop: 2 },
  newText: bodyStyle(13, palette.goldText, 800),
  description: { ...bodyStyle(13, palette.secondaryText), marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginTop: 12, marginBottom: 10 },
  status: { flexDirection: 'row', alignItems: 'center' },
  eta: { ...bodyStyle(13.5, palette.ink, 700), marginLeft: 6, flex: 1 },
  cost: bodyStyle(13, palette.secondaryText, 600),
  closed: { ...bodyStyle(13, palette.brandDark, 600), marginLeft: 6, flex: 1 },
});
