import { MaterialIcons } from '../../ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, formatRupees, palette, bodySize, displaySize, radius, space } from 'dravo_core';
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
  card: { backgroundColor: palette.white, borderRadius: radius.xlPlus, margin: space.lg, marginBottom: space.sm, padding: space.lg },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: space.md },
  name: displayStyle(displaySize._4xl, palette.ink),
  grey: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: 3 },
  rating: { borderRadius: radius.md, paddingHorizontal: space.smPlus, paddingVertical: space.xsPlus, alignItems: 'center' },
  rated: { backgroundColor: palette.ratingGreen },
  unrated: { backgroundColor: palette.cream, justifyContent: 'center' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingValue: { ...bodyStyle(bodySize.lg, palette.white, 800), marginRight: space._2xs },
  ratingCount: { ...bodyStyle(bodySize._3xs, palette.white, 600), marginTop: space._2xs },
  newText: bodyStyle(bodySize.md, palette.goldText, 800),
  description: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: space.smPlus },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginTop: space.md, marginBottom: space.smPlus },
  status: { flexDirection: 'row', alignItems: 'center' },
  eta: { ...bodyStyle(bodySize.mdPlus, palette.ink, 700), marginLeft: space.xsPlus, flex: 1 },
  cost: bodyStyle(bodySize.md, palette.secondaryText, 600),
  closed: { ...bodyStyle(bodySize.md, palette.brandDark, 600), marginLeft: space.xsPlus, flex: 1 },
});
