import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { bodyStyle, PressableScale, palette, bodySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { RatingBadge } from '../cards/RatingBadge';
import { NetworkPicture } from '../../ui/NetworkPicture';
import type { Store } from '../models';
import { storeRowLine, storeRowPath } from './searchRows';
import type { SearchTexts } from './searchTexts';

/** One matching restaurant or store; a tap opens its page. */
export function SearchStoreRow({ store, grocery, texts }: { store: Store; grocery: boolean; texts: SearchTexts }) {
  return (
    <PressableScale onTap={() => router.push(storeRowPath(store, grocery))} scale={0.98} aria-label={`Open ${store.name}`}>
      <View style={styles.row} testID={`search-store-${store.slug}`}>
        <View style={[styles.avatar, { backgroundColor: texts.avatar }]}>
          <NetworkPicture
            uri={store.logo}
            style={styles.logo}
            alt=""
            fallback={
              <View style={styles.centre}>
                <MaterialIcons name="storefront" size={22} color={texts.accent} />
              </View>
            }
          />
        </View>
        <View style={styles.text}>
          <Text style={bodyStyle(bodySize.lg, palette.ink, 700)} numberOfLines={1}>
            {store.name}
          </Text>
          <Text style={[bodyStyle(bodySize.smPlus, palette.secondaryText), styles.line]} numberOfLines={1}>
            {storeRowLine(store, grocery)}
          </Text>
        </View>
        {store.ratingCount !== 0 ? <RatingBadge rating={store.rating} /> : null}
      </View>
    </PressableScale>
  );
}

const AVATAR = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.smPlus },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  logo: { width: AVATAR, height: AVATAR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: space.md },
  line: { marginTop: space._2xs },
});
