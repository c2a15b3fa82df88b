import { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SkeletonBox, VegMark, bodyStyle, palette, showSnack, bodySize, radius, space } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useSheetOpener, SheetHost } from '../../ui/SheetHost';
import { useRefreshing } from '../../ui/useRefreshing';
import { jumpToCategory } from './jumpToCategory';
import { footerText, type MenuFilters } from './menuFilter';
import { menuFailureText } from './menuFailure';
import { HEADER_COLLAPSED, HEADER_EXPANDED, MenuHeader } from './MenuHeader';
import { MenuFilterChip } from './MenuFilterChip';
import { MenuItemCard } from './MenuItemCard';
import { categoryTitle, menuLayout, type MenuRow } from './menuRows';
import { RestaurantInfoCard } from './RestaurantInfoCard';
import { restaurantMenuProvider } from './restaurantMenuProvider';
import type { StoreDetail } from './storeDetail';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { PageHeader } from '../../ui/PageHeader';

/** The menu page at "/restaurant/:slug". */
export function RestaurantMenuScreen({ slug }: { slug: string }) {
  return (
    <SheetHost>
      <MenuPage slug={slug} />
    </SheetHost>
  );
}

function MenuPage({ slug }: { slug: string }) {
  const store = useStore();
  const view = useAtomValue(restaurantMenuProvider(slug).atom);
  // Pull-to-refresh reloads the menu and waits for it, the current view staying on screen.
  const reload = useCallback(async () => {
    try {
      await restaurantMenuProvider(slug).refresh(store);
    } catch (error) {
      // A menu that stays on screen cannot show its failure itself.
      if (store.get(restaurantMenuProvider(slug).atom).value !== undefined) showSnack(menuFailureText(error), true);
    }
  }, [slug, store]);
  const refresh = useRefreshing(reload);
  // The filters live with the page: they survive a refresh and go when it closes.
  const [filters, setFilters] = useState<MenuFilters>({ vegOnly: false, bestsellerOnly: false });

  if (view.status === 'loading') return <LoadingView />;
  // A failed reload over a menu on screen keeps it.
  if (view.value === undefined) {
    return <ErrorView message={menuFailureText(view.error)} reloading={view.reloading} onRetry={() => restaurantMenuProvider(slug).invalidate(store)} {...refresh} />;
  }
  return <MenuBody detail={view.value} filters={filters} onFilters={setFilters} {...refresh} />;
}

function LoadingView() {
  return (
    <View style={styles.plain} testID="menu-loading">
      <PageHeader colour={palette.white} />
      <View style={styles.skeletons}>
        <SkeletonBox width="100%" height={150} radius={22} />
        <View style={styles.gap20} />
        <SkeletonBox width="100%" height={110} radius={12} />
        <View style={styles.gap12} />
        <SkeletonBox width="100%" height={110} radius={12} />
      </View>
    </View>
  );
}

type RefreshProps = { refreshing: boolean; onRefresh: () => void };

const refreshControl = ({ refreshing, onRefresh }: RefreshProps, offset = 0) => (
  <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={palette.brand} progressViewOffset={offset} />
);

type ErrorProps = { message: string; reloading: boolean; onRetry: () => void } & RefreshProps;

function ErrorView({ message, reloading, onRetry, ...refresh }: ErrorProps) {
  return (
    <View style={styles.plain}>
      <PageHeader colour={palette.white} />
      <ScrollView contentContainerStyle={styles.errorBox} refreshControl={refreshControl(refresh)} testID="menu-error">
        <Text style={styles.errorText}>{message}</Text>
        <ErrorRetry centred={false} reloading={reloading} onRetry={onRetry} />
      </ScrollView>
    </View>
  );
}

type BodyProps = RefreshProps & { detail: StoreDetail; filters: MenuFilters; onFilters: (filters: MenuFilters) => void };

function MenuBody({ detail, filters, onFilters, ...refresh }: BodyProps) {
  const insets = useSafeAreaInsets();
  const openSheet = useSheetOpener();
  const list = useRef<FlatList<MenuRow>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const layout = useMemo(() => menuLayout(detail, filters), [detail, filters]);
  const headerIndex = useRef(layout.headerIndex);
  useEffect(() => {
    headerIndex.current = layout.headerIndex;
  }, [layout]);

  // A category whose header has gone with a filter change is not scrolled to.
  const scrollToCategory = useCallback(
    (categoryId: number) => {
      const index = headerIndex.current.get(categoryId);
      if (index === undefined) return false;
      list.current?.scrollToIndex({ index, animated: true, viewOffset: HEADER_COLLAPSED + insets.top });
      return true;
    },
    [insets.top],
  );

  const renderRow = ({ item: row }: { item: MenuRow }) => {
    switch (row.kind) {
      case 'info':
        return <RestaurantInfoCard detail={detail} />;
      case 'filters':
        return (
          <View style={styles.filters}>
            <MenuFilterChip
              label="Veg"
              selected={filters.vegOnly}
              leading={<VegMark isVeg size={12} />}
              onTap={() => onFilters({ ...filters, vegOnly: !filters.vegOnly })}
            />
            <View style={styles.gap8} />
            <MenuFilterChip
              label="Bestseller"
              selected={filters.bestsellerOnly}
              leading={<MaterialCommunityIcons name="fire" size={15} color={palette.warning} />}
              onTap={() => onFilters({ ...filters, bestsellerOnly: !filters.bestsellerOnly })}
            />
          </View>
        );
      case 'category':
        return (
          <Text style={styles.categoryTitle} role="heading">
            {categoryTitle(row.category)}
          </Text>
        );
      case 'dish':
        return (
          <View>
            <MenuItemCard store={detail.store} item={row.item} showRestaurant={false} />
            {row.divider ? <View style={styles.divider} /> : null}
          </View>
        );
      case 'empty':
        return <Text style={styles.empty}>No dishes match these filters</Text>;
      case 'footer':
        return <Text style={styles.footer}>{footerText(detail)}</Text>;
    }
  };

  return (
    <View style={styles.page}>
      {/* Drawn over the list but first in the tree, so focus and screen readers reach Back and
          Menu before the dishes. */}
      <MenuHeader store={detail.store} scrollY={scrollY} topInset={insets.top} />
      <View style={[styles.floating, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
        {layout.categories.length > 1 ? (
          <FAB
            label="Menu"
            icon={({ size, color }) => <MaterialIcons name="menu-book" size={size} color={color} />}
            color={palette.white}
            style={styles.menuButton}
            onPress={() => void jumpToCategory(openSheet, layout.categories, scrollToCategory)}
            accessibilityLabel="Menu"
          />
        ) : null}
        <View style={styles.cartBar}>
          <ViewCartBar />
        </View>
      </View>
      <Animated.FlatList
        ref={list}
        data={layout.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        contentContainerStyle={{ paddingTop: HEADER_EXPANDED + insets.top }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        initialNumToRender={12}
        windowSize={9}
        refreshControl={refreshControl(refresh, HEADER_EXPANDED + insets.top)}
        onScrollToIndexFailed={(info) => {
          // Rows not built yet: go near by the average height, then aim again once they are.
          list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index: info.index, animated: true, viewOffset: HEADER_COLLAPSED + insets.top }), 60);
        }}
        testID="menu-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  plain: { flex: 1, backgroundColor: palette.white },
  skeletons: { padding: space.lg },
  gap8: { width: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  errorBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl },
  errorText: { ...bodyStyle(bodySize.lg, palette.secondaryText, 600), textAlign: 'center' },
  filters: { flexDirection: 'row', paddingHorizontal: space.lg, paddingVertical: space.sm },
  categoryTitle: { ...bodyStyle(bodySize._2xl, palette.ink, 800), paddingHorizontal: space.lg, paddingTop: space.lgPlus, paddingBottom: space.smPlus },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginHorizontal: space.lg },
  empty: { ...bodyStyle(bodySize.base, palette.secondaryText, 600), textAlign: 'center', paddingVertical: space._5xl },
  footer: { ...bodyStyle(bodySize.xsPlus, palette.hint), paddingHorizontal: space.lg, paddingTop: space.xl, paddingBottom: 140 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', zIndex: 1 },
  cartBar: { alignSelf: 'stretch', paddingHorizontal: space.lg },
  menuButton: { backgroundColor: palette.ink, borderRadius: radius._3xl, marginBottom: space.smPlus },
});
