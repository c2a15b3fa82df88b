import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import { bodyStyle, customerMessage, showSnack, SkeletonBox, valueOf, palette, bodySize, space } from 'dravo_core';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useKeptScroll } from '../../ui/useKeptScroll';
import { useRefreshing } from '../../ui/useRefreshing';
import { NotServiceableView } from '../../location';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { RestaurantCard } from '../cards/RestaurantCard';
import { refreshFeed, restaurantsProvider, restaurantsViewProvider } from '../feed/feedProviders';
import { copyFilters, restaurantFiltersNotifier, vegFilterProvider } from '../feed/restaurantFilters';
import { selectedVerticalProvider } from '../feed/selectedVertical';
import { RestaurantFilterBar } from '../filters/RestaurantFilterBar';
import { SheetHost } from '../../ui/SheetHost';
import { GroceryHomeRowView, useGroceryHomeRows } from '../grocery/GroceryHomeSections';
import { SectionHeader } from '../grocery/SectionHeader';
import { HomeSearchBar } from '../search/HomeSearchBar';
import { FadeInCard } from './FadeInCard';
import { HomeFooter } from './HomeFooter';
import { HomePinnedHeader } from './HomePinnedHeader';
import { accentColour, homeRows, isGroceryMode, rowKey, vegSnackText, type HomeRow } from './homeRules';
import {
  BannerCarouselSlot,
  CuisineGridSlot,
  GrocerySectionsSlot,
  OfferStripSlot,
} from './homeSlots';
import { HomeTopBar } from './HomeTopBar';
import { RestaurantsEmptyView } from './RestaurantsEmptyView';
import { VerticalSwitch } from './VerticalSwitch';

/** The Delivery tab: what delivers to the current location. */
export function HomeScreen() {
  return (
    <SheetHost>
      <HomePage />
    </SheetHost>
  );
}

function HomePage() {
  const store = useStore();
  // During a reload the previous location stays in use.
  const location = valueOf(useAtomValue(deliveryLocationProvider.atom)) ?? null;
  const vegOn = useAtomValue(vegFilterProvider);
  const restaurants = useAtomValue(restaurantsViewProvider);
  const vertical = useAtomValue(selectedVerticalProvider);
  const groceryMode = location !== null && isGroceryMode(vertical, location);
  const accent = accentColour(groceryMode);

  // The grocery products load only while the grocery side shows.
  const grocery = useGroceryHomeRows(groceryMode);
  const rows = useMemo(() => homeRows(location, vertical, restaurants, grocery.rows), [location, vertical, restaurants, grocery.rows]);
  const pinned = useMemo(() => rows.findIndex((r) => r.kind === 'search'), [rows]);

  const onVegChanged = useCallback(
    (value: boolean) => {
      restaurantFiltersNotifier(store).update((filters) => copyFilters(filters, { veg: value }));
      showSnack(vegSnackText(value));
    },
    [store],
  );
  const reload = useCallback(async () => {
    const side = store.get(selectedVerticalProvider);
    const failure = await refreshFeed(store);
    // A list that stays on screen cannot show its failure itself; a side switched to meanwhile is not told.
    const stays = store.get(restaurantsViewProvider).status === 'data' && store.get(selectedVerticalProvider) === side;
    if (failure !== null && stays) showSnack(customerMessage(failure), true);
  }, [store]);
  const { refreshing, onRefresh } = useRefreshing(reload);
  // Back from a restaurant or search finds the list where the customer left it.
  const { ref: listRef, onScroll: keepScroll } = useKeptScroll<FlashListRef<HomeRow>>();

  const { loadMore, retry } = grocery;
  const renderItem = useCallback(
    ({ item }: { item: HomeRow }) =>
      item.kind === 'groceryProduct' || item.kind === 'groceryStores' ? (
        <GroceryHomeRowView row={item} onMore={loadMore} onRetry={retry} />
      ) : (
        <HomeRowView row={item} location={location} groceryMode={groceryMode} vegOn={vegOn} onVegChanged={onVegChanged} store={store} />
      ),
    [location, groceryMode, vegOn, onVegChanged, store, loadMore, retry],
  );

  if (location === null) return <View style={styles.page} testID="home-empty" />;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="home">
      <FlashList
        ref={listRef}
        onScroll={keepScroll}
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={(row) => (row.kind === 'groceryProduct' ? `product-${row.row.kind}` : row.kind)}
        stickyHeaderIndices={pinned >= 0 ? [pinned] : undefined}
        extraData={renderItem}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={accent} />}
        testID="home-list"
      />
      <View style={styles.cartBar} pointerEvents="box-none">
        <ViewCartBar />
      </View>
    </SafeAreaView>
  );
}

type RowProps = {
  row: Exclude<HomeRow, { kind: 'groceryProduct' | 'groceryStores' }>;
  location: DeliveryLocation | null;
  groceryMode: boolean;
  vegOn: boolean;
  onVegChanged: (value: boolean) => void;
  store: ReturnType<typeof useStore>;
};

function HomeRowView({ row, location, groceryMode, vegOn, onVegChanged, store }: RowProps) {
  switch (row.kind) {
    case 'topBar':
      return location ? <HomeTopBar location={location} /> : null;
    case 'switch':
      return <VerticalSwitch />;
    case 'search':
      return (
        <HomePinnedHeader>
          {/* Keyed by the mode, so a switch gives a fresh bar whose hint starts again. */}
          <HomeSearchBar key={groceryMode ? 'grocery' : 'food'} grocery={groceryMode} vegOn={vegOn} onVegChanged={onVegChanged} />
        </HomePinnedHeader>
      );
    case 'notServiceable':
      return <NotServiceableRow />;
    case 'grocerySections':
      return <GrocerySectionsSlot />;
    case 'banners':
      return <BannerCarouselSlot />;
    case 'offerStrip':
      return <OfferStripSlot />;
    case 'section':
      return <SectionHeader title={row.title} />;
    case 'cuisines':
      return <CuisineGridSlot />;
    case 'filters':
      return <RestaurantFilterBar />;
    case 'skeleton':
      return (
        <View style={styles.skeleton}>
          <SkeletonBox width="100%" height={270} radius={22} />
        </View>
      );
    case 'error':
      return (
        <View style={styles.error}>
          <ErrorRetry centred={false} message={row.message} reloading={row.reloading} onRetry={() => restaurantsProvider.invalidate(store)} />
        </View>
      );
    case 'count':
      return <Text style={[bodyStyle(bodySize.md, palette.secondaryText, 600), styles.count]}>{row.text}</Text>;
    case 'empty':
      return <RestaurantsEmptyView />;
    case 'card':
      return (
        <FadeInCard key={row.store.id} index={row.index}>
          <RestaurantCard store={row.store} />
        </FadeInCard>
      );
    case 'footer':
      return <HomeFooter />;
  }
}

/** A list row cannot flex, so the view gets the height left under the top bar and the search bar. */
function NotServiceableRow() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ minHeight: Math.max(360, height - 240) }}>
      <NotServiceableView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 96 },
  cartBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  skeleton: { paddingHorizontal: space.lg, marginBottom: space.lgPlus },
  error: { padding: space._4xl, alignItems: 'center' },
  count: { marginHorizontal: space.lg, marginTop: space.mdPlus, marginBottom: space.md },
});
