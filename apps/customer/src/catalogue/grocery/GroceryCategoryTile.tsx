import { bodyStyle, PressableScale, palette, bodySize, radius, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkPicture } from '../../ui/NetworkPicture';
import type { GroceryCategory } from './groceryHome';
import { PALE_GREEN } from './groceryLook';

export const categoryEmoji = (category: Pick<GroceryCategory, 'icon'>): string => category.icon ?? '🛒';

type Props = { category: GroceryCategory; width: number; onTap: () => void };

/** A category's picture or emoji on a pale green square, with its name below. */
export function GroceryCategoryTile({ category, width, onTap }: Props) {
  return (
    <PressableScale onTap={onTap} scale={0.97} aria-label={category.name} style={{ width, height: width / 0.62 }}>
      <View style={[styles.square, { width, height: width }]}>
        <NetworkPicture
          uri={category.image}
          style={styles.picture}
          contentFit="contain"
          alt=""
          fallback={<Text style={styles.emoji}>{categoryEmoji(category)}</Text>}
        />
      </View>
      <Text style={[bodyStyle(bodySize.xsPlus, palette.ink, 700), styles.name]} numberOfLines={2}>
        {category.name}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: PALE_GREEN, borderRadius: radius.lgPlus, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', top: 6, left: 6, right: 6, bottom: 6 },
  emoji: { fontSize: 30 },
  name: { marginTop: space.xsPlus, textAlign: 'center' },
});
