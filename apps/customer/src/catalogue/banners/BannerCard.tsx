import { MaterialCommunityIcons } from '../../ui/icons';
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { NetworkPicture } from '../../ui/NetworkPicture';
import type { Banner } from '../models';
import { openBannerAction } from './openBannerAction';
import { radius, glow } from 'dravo_core';

/**
 * `accent` must be a six-digit hex colour, since withAlpha appends two more digits: 0.08 × 255 =
 * 20.4 rounds to 20, so "#DF0708" becomes "#DF070814".
 */
type Props = { banner: Banner; accent: string; width: number; height: number };

/** Hex colour with an alpha, for the tinted fill and shadow. */
const withAlpha = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** One banner picture; tappable only when it has an action or a link. */
export function BannerCard({ banner, accent, width, height }: Props) {
  const store = useStore();
  const tappable = banner.action !== null || banner.linkUrl !== null;
  const card = (
    <View style={[styles.card, { width, height, backgroundColor: withAlpha(accent, 0.08), shadowColor: withAlpha(accent, 0.18) }]}>
      <NetworkPicture
        uri={banner.image}
        style={styles.picture}
        // The banner's words are drawn inside its picture; the title says them (a tappable
        // banner's button already carries it).
        alt={tappable ? '' : banner.title}
        fallback={
          <View style={styles.fallback}>
            <MaterialCommunityIcons name="tag" size={40} color={accent} />
          </View>
        }
      />
    </View>
  );
  if (!tappable) {
    return (
      <View testID="banner-card">
        {card}
      </View>
    );
  }
  return (
    <Pressable onPress={() => openBannerAction(store, banner)} role="button" aria-label={banner.title} testID="banner-card">
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xlPlus,
    overflow: 'hidden',
    ...glow.banner,
  },
  picture: { width: '100%', height: '100%' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
