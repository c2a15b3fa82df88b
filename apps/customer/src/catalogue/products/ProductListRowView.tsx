import { bodyStyle, SkeletonBox, palette, bodySize, space } from 'dravo_core';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { MenuItemCard } from '../menu/MenuItemCard';
import { rowKeyOf } from './productList';
import type { ProductListRow } from './productListRows';
import { ProductCard } from './ProductCard';

export const listAccent = (grocery: boolean): string => (grocery ? palette.groceryGreen : palette.brand);

type Props = {
  row: ProductListRow;
  grocery: boolean;
  showStoreName: boolean;
  onMore: () => void;
  onRetry: () => void;
};

/** One row of a product list. */
export function ProductListRowView({ row, grocery, showStoreName, onMore, onRetry }: Props) {
  const accent = listAccent(grocery);
  switch (row.kind) {
    case 'tiles':
      return (
        <View style={styles.tiles}>
          {row.pairs.map((pair, i) => (
            <View key={rowKeyOf(pair)} style={[styles.tile, i > 0 && styles.tileGap]}>
              <ProductCard store={pair.store} item={pair.item} showStoreName={showStoreName} />
            </View>
          ))}
          {row.pairs.length === 1 ? <View style={[styles.tile, styles.tileGap]} /> : null}
        </View>
      );
    case 'dish':
      return (
        <View>
          {row.first ? null : <View style={styles.divider} />}
          <MenuItemCard store={row.pair.store} item={row.pair.item} showRestaurant />
        </View>
      );
    case 'footer':
      return (
        <View style={styles.footer}>
          {row.show === 'spinner' ? (
            <ActivityIndicator color={accent} testID="products-loading" />
          ) : row.show === 'retry' ? (
            // Its tap turns the footer into the spinner, so it is never busy itself.
            <ErrorRetry centred={false} color={accent} label="Couldn't load more — Retry" reloading={false} onRetry={onMore} />
          ) : row.show === 'more' ? (
            <Button
              mode="outlined"
              textColor={accent}
              style={{ borderColor: accent, borderWidth: 1 }}
              onPress={onMore}
              accessibilityLabel="Show more"
            >
              Show more
            </Button>
          ) : null}
        </View>
      );
    case 'skeletons':
      return (
        <View style={styles.around} testID="products-skeletons">
          {[0, 1, 2].map((i) => (
            <View key={i} style={i > 0 ? styles.skeletonGap : undefined}>
              <SkeletonBox width="100%" height={110} radius={18} />
            </View>
          ))}
        </View>
      );
    case 'empty':
      return (
        <View style={[styles.around, styles.centred]} testID="products-empty">
          <Text style={styles.emoji}>{grocery ? '🧺' : '🍽️'}</Text>
          <Text style={[bodyStyle(bodySize.base, palette.secondaryText, 600), styles.emptyText]}>{row.text}</Text>
          {row.retry ? <ErrorRetry centred={false} color={accent} reloading={false} onRetry={onRetry} /> : null}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  // 4 above and below each row and 6 more under it: rows 14 apart.
  tiles: { flexDirection: 'row', paddingHorizontal: space.md, paddingVertical: space.xs, marginBottom: space.xsPlus },
  tile: { flex: 1, height: 300 },
  tileGap: { marginLeft: space.smPlus },
  divider: { height: 1, marginHorizontal: space.lg, backgroundColor: palette.hairline },
  footer: { paddingHorizontal: space.lg, paddingTop: space.sm, paddingBottom: space.lg, alignItems: 'center' },
  around: { padding: space.lg },
  skeletonGap: { marginTop: space.md },
  centred: { alignItems: 'center' },
  emoji: { marginTop: space.xl, fontSize: 46 },
  emptyText: { marginTop: space.sm, textAlign: 'center' },
});
