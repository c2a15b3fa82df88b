import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { bodyStyle, displayStyle, PressableScale, VegMark, palette, bodySize, displaySize, radius, space, elevation } from 'dravo_core';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { restaurantPath } from '../../router/paths';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { etaLabel, type Store } from '../models';
import { costForTwoText, cuisinesLine, distanceLine, offerBadge } from './cardRules';
import { FavouriteButton } from './FavouriteButton';
import { ImagePlaceholder } from './ImagePlaceholder';
import { RatingBadge } from './RatingBadge';

/** One restaurant of the home list; the heart lives only as long as the card. */
export function RestaurantCard({ store }: { store: Store }) {
  const [favourite, setFavourite] = useState(false);
  const badge = offerBadge(store);
  return (
    <View style={[styles.shadow, !store.isOpen && styles.closed]} testID={`restaurant-card-${store.id}`}>
      <View style={styles.clip}>
        <PressableScale
          onTap={() => router.push(restaurantPath(store.slug))}
          scale={0.98}
          aria-label={`Open ${store.name}`}
        >
          <View style={styles.picture}>
            <NetworkPicture
              uri={store.coverImage}
              style={StyleSheet.absoluteFill}
              alt=""
              fallback={<ImagePlaceholder seed={store.id} emojiSize={84} />}
            />
            <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.7)']} locations={[0.5, 1]} style={StyleSheet.absoluteFill} />
            {store.isPureVeg ? (
              <View style={[styles.pill, styles.topLeft]}>
                <VegMark isVeg size={12} />
                <Text style={[bodyStyle(bodySize.xs, palette.vegGreen, 800), styles.gap5]}>PURE VEG</Text>
              </View>
            ) : null}
            {badge ? (
              <View style={styles.bottomLeft}>
                <MaterialIcons name={badge.icon} size={18} color={palette.yellow} />
                <Text style={[bodyStyle(bodySize.smPlus, palette.white, 800), styles.gap5]} numberOfLines={1}>
                  {badge.text}
                </Text>
              </View>
            ) : null}
            <View style={[styles.pill, styles.bottomRight]}>
              <MaterialIcons name={store.isOpen ? 'timer' : 'lock-clock'} size={14} color={store.isOpen ? palette.success : palette.secondaryText} />
              <Text style={[bodyStyle(bodySize.xsPlus, palette.ink, 800), styles.gap3]}>{store.isOpen ? etaLabel(store) : 'Closed now'}</Text>
            </View>
          </View>
          <View style={styles.text}>
            <View style={styles.row}>
              <Text style={[displayStyle(displaySize._2xl, palette.ink, 700), styles.grow]} numberOfLines={2}>
                {store.name}
              </Text>
              {store.ratingCount !== 0 ? <RatingBadge rating={store.rating} /> : <NewBadge />}
            </View>
            <View style={[styles.row, styles.line]}>
              <Text style={[bodyStyle(bodySize.md, palette.secondaryText), styles.grow]} numberOfLines={2}>
                {cuisinesLine(store)}
              </Text>
              <Text style={bodyStyle(bodySize.md, palette.secondaryText)}>{costForTwoText(store)}</Text>
            </View>
            <Text style={[bodyStyle(bodySize.md, palette.secondaryText), styles.line]}>{distanceLine(store)}</Text>
          </View>
        </PressableScale>
        <FavouriteButton favourite={favourite} onToggle={() => setFavourite((f) => !f)} />
      </View>
    </View>
  );
}

function NewBadge() {
  return (
    <View style={styles.newBadge}>
      <Text style={bodyStyle(bodySize.xs, palette.goldText, 800)}>NEW</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: space.lg,
    marginBottom: space.lgPlus,
    borderRadius: radius.xlPlus,
    backgroundColor: palette.white,
    ...elevation.card,
  },
  closed: { opacity: 0.6 },
  clip: { borderRadius: radius.xlPlus, overflow: 'hidden' },
  picture: { height: 190, width: '100%' },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  topLeft: { top: 12, left: 12 },
  bottomRight: { bottom: 12, right: 12 },
  bottomLeft: { position: 'absolute', left: 12, bottom: 12, right: 120, flexDirection: 'row', alignItems: 'center' },
  gap5: { marginLeft: 5 },
  gap3: { marginLeft: 3 },
  text: { paddingHorizontal: space.mdPlus, paddingTop: space.md, paddingBottom: space.mdPlus },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: space.sm },
  line: { marginTop: space.xs },
  newBadge: { backgroundColor: palette.cream, borderRadius: 7, paddingHorizontal: 7, paddingVertical: 3 },
});
