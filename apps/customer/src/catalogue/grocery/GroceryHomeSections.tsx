import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { bodyStyle, displayStyle, haptic, SkeletonBox, palette, useNativeDriver, bodySize, displaySize, space } from 'dravo_core';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { BannerCarousel } from '../banners/BannerCarousel';
import { OfferBannersStrip } from '../banners/OfferBannersStrip';
import { fadeDelayMs } from '../home/homeRules';
import { productListRows } from '../products/productListRows';
import { ProductListRowView } from '../products/ProductListRowView';
import { productQuery } from '../products/productQuery';
import { useProductList } from '../products/useProductList';
import { pushWith } from '../../router/carrier';
import { GroceryCategoryTile } from './GroceryCategoryTile';
import { groceryHomeProvider } from './groceryHomeProvider';
import { GroceryComingSoonCard, GroceryFooter, GroceryIntroBanner, GROCERY_GREEN } from './groceryLook';
import { categoryTileWidth, groceryHomeRows, homeInUse, sameStoresView, showsComingSoon, storesView, type GroceryHomeRow } from './groceryRules';
import { GroceryStoreCard } from './GroceryStoreCard';
import { SectionHeader } from './SectionHeader';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { useScreenWidth } from '../../ui/PhoneColumn';

const ALL_PRODUCTS = productQuery({ vertical: 'grocery' });
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/** Opens the category page; the slug goes with the navigation, none meaning "All". */
export function openGroceryCategory(slug: string | null): void {
  pushWith('/grocery-category', slug);
}

export type GroceryHomeRows = { rows: GroceryHomeRow[]; loadMore(): void; retry(): void };

/**
 * The rows below `GroceryHomeTop`: the products of "All products" and then the stores. While
 * inactive (the food side shows) the products load nothing; shown again, they start afresh.
 */
export function useGroceryHomeRows(active: boolean): GroceryHomeRows {
  const comingSoon = showsComingSoon(useAtomValue(groceryHomeProvider.atom));
  const { state, loadMore, retry } = useProductList(ALL_PRODUCTS, active && !comingSoon);
  const rows = useMemo(() => groceryHomeRows(comingSoon, productListRows(state, true, ALL_PRODUCTS_EMPTY)), [comingSoon, state]);
  return { rows, loadMore, retry };
}

const ALL_PRODUCTS_EMPTY = 'No products delivering to you right now';

/** The grocery side's top sections, down to the "All products" header (or the coming-soon card). */
export function GroceryHomeTop() {
  const view = useAtomValue(groceryHomeProvider.atom);
  const home = homeInUse(view);
  const width = useScreenWidth();
  const banners = home.banners.length > 0 ? <BannerCarousel banners={home.banners} accent={GROCERY_GREEN} /> : null;
  if (showsComingSoon(view)) {
    return (
      <View testID="grocery-sections">
        <GroceryIntroBanner />
        {banners}
        <GroceryComingSoonCard />
      </View>
    );
  }
  const tile = categoryTileWidth(width);
  return (
    <View testID="grocery-sections">
      <GroceryIntroBanner />
      {banners}
      <OfferBannersStrip vertical="grocery" />
      {home.categories.length > 0 ? (
        <>
          <SectionHeader title="Shop by category" />
          <View style={styles.grid}>
            {home.categories.map((category) => (
              <View key={category.slug} style={styles.cell}>
                <GroceryCategoryTile
                  category={category}
                  width={tile}
                  onTap={() => {
                    haptic('selection');
                    openGroceryCategory(category.slug);
                  }}
                />
              </View>
            ))}
          </View>
        </>
      ) : null}
      <SectionHeader title="All products" />
    </View>
  );
}

type RowProps = { row: GroceryHomeRow; onMore(): void; onRetry(): void };

/** One row of `useGroceryHomeRows`. */
export function GroceryHomeRowView({ row, onMore, onRetry }: RowProps) {
  if (row.kind === 'groceryProduct') return <ProductListRowView row={row.row} grocery showStoreName onMore={onMore} onRetry={onRetry} />;
  return (
    <View>
      <Text style={[displayStyle(displaySize.xl), styles.storesTitle]}>Stores near you</Text>
      <StoresSection />
      <GroceryFooter />
    </View>
  );
}

type SectionsRow = { kind: 'top'; key: 'top' } | GroceryHomeRow;
const TOP: SectionsRow = { kind: 'top', key: 'top' };

/** The grocery sections as a list of their own, for a page that holds nothing else. */
export function GroceryHomeSections() {
  const { rows, loadMore, retry } = useGroceryHomeRows(true);
  const data = useMemo(() => [TOP, ...rows], [rows]);
  const renderItem = useCallback(
    ({ item }: { item: SectionsRow }) => (item.kind === 'top' ? <GroceryHomeTop /> : <GroceryHomeRowView row={item} onMore={loadMore} onRetry={retry} />),
    [loadMore, retry],
  );
  return (
    <FlashList
      data={data}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemType={(row) => (row.kind === 'groceryProduct' ? `product-${row.row.kind}` : row.kind)}
      extraData={renderItem}
    />
  );
}

// Only the stores part of the home, so other changes do not redraw the cards.
const storesViewAtom = selectAtom(groceryHomeProvider.atom, storesView, sameStoresView);

function StoresSection() {
  const store = useStore();
  const stores = useAtomValue(storesViewAtom);
  switch (stores.kind) {
    case 'loading':
      return (
        <View style={styles.stores}>
          <SkeletonBox width="100%" height={120} radius={20} />
          <View style={styles.gap} />
          <SkeletonBox width="100%" height={120} radius={20} />
        </View>
      );
    case 'error':
      return (
        <View style={[styles.stores, styles.centred]}>
          <ErrorRetry
            centred={false}
            color={GROCERY_GREEN}
            message={stores.message}
            reloading={stores.reloading}
            onRetry={() => groceryHomeProvider.invalidate(store)}
          />
        </View>
      );
    case 'stores':
      if (stores.stores.length === 0) {
        return (
          <View style={[styles.stores, styles.centred]}>
            <Text style={styles.emoji}>🧺</Text>
            <Text style={bodyStyle(bodySize.base, palette.secondaryText, 600)}>No store has this right now</Text>
          </View>
        );
      }
      return (
        <View style={styles.stores}>
          {stores.stores.map((shop, i) => (
            <StoreFadeIn key={shop.id} index={i}>
              <GroceryStoreCard store={shop} />
            </StoreFadeIn>
          ))}
        </View>
      );
  }
}

function StoreFadeIn({ index, children }: { index: number; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(110);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: 320, delay: fadeDelayMs(index), easing: EASE_OUT_CUBIC, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.06, 0] });
  return (
    <Animated.View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={[styles.storeGap, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.md, paddingVertical: space.xs, columnGap: space.sm, rowGap: space.smPlus },
  cell: {},
  storesTitle: { marginHorizontal: space.lg, marginTop: space.xl, marginBottom: space.smPlus },
  stores: { paddingHorizontal: space.lg },
  gap: { height: 12 },
  centred: { alignItems: 'center', paddingVertical: space.lg },
  emoji: { fontSize: 40, marginBottom: space.xsPlus },
  storeGap: { marginBottom: space.md },
});
