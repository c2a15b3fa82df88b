import { useAtomValue, useStore } from 'jotai';
import { displayStyle, palette, SkeletonBox, valueOf, displaySize, space } from 'dravo_core';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChoiceChip } from '../../ui/ChoiceChip';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { verticalAvailabilityProvider, type VerticalAvailability } from '../feed/feedProviders';
import { SheetHost } from '../../ui/SheetHost';
import type { Vertical } from '../models';
import { productListRows } from '../products/productListRows';
import { ProductListRowView } from '../products/ProductListRowView';
import { isGrocery, productQuery } from '../products/productQuery';
import { useProductList } from '../products/useProductList';
import { CouponCard } from './CouponCard';
import { OFFER_STORE_ROW_HEIGHT, OfferStoreCard } from './OfferStoreCard';
import { offersProvider } from './offersProvider';
import { activeOfferVertical, offersRows, showOfferTabs, type OffersRow } from './offersRules';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { PageHeader } from '../../ui/PageHeader';

const BOTH: VerticalAvailability = { food: true, grocery: true };
const TABS: readonly { vertical: Vertical; label: string }[] = [
  { vertical: 'food', label: '🍔 Food' },
  { vertical: 'grocery', label: '🛒 Grocery' },
];

/** Coupons, stores running offers and buy-and-get items at the delivery location. */
export function OffersScreen() {
  // The dish cards open their options sheet here.
  return (
    <SheetHost>
      <OffersContent />
    </SheetHost>
  );
}

function OffersContent() {
  const store = useStore();
  const offers = useAtomValue(offersProvider.atom);
  // While the check has no answer both sides count as offered.
  const availability = valueOf(useAtomValue(verticalAvailabilityProvider.atom)) ?? BOTH;
  const [selected, setSelected] = useState<Vertical>('food');
  const active = activeOfferVertical(availability, selected);
  // A failed reload keeps the earlier page on view.
  const page = offers.value;
  const tabs = showOfferTabs(availability);
  // Another tab is another query, which loads afresh from its first page.
  const query = useMemo(() => productQuery({ vertical: active, offers: true }), [active]);
  const products = useProductList(query);
  // The rows keep the look of their own tab until the new tab's list takes over.
  const grocery = isGrocery(products.query);
  const { loadMore, retry } = products;
  const rows = useMemo(
    () => offersRows(offers.status === 'loading', page, tabs, productListRows(products.state, grocery, 'No buy & get free offers near you right now')),
    [offers.status, page, tabs, products.state, grocery],
  );

  const renderItem = useCallback(
    ({ item }: { item: OffersRow }) => {
      switch (item.kind) {
        case 'skeleton':
          return (
            <View style={styles.skeleton}>
              <SkeletonBox width="100%" height={120} radius={18} />
            </View>
          );
        case 'title':
          return <Text style={styles.section}>{item.text}</Text>;
        case 'coupons':
          return (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.coupons} contentContainerStyle={styles.row}>
              {item.coupons.map((coupon, index) => (
                <CouponCard key={index} coupon={coupon} />
              ))}
            </ScrollView>
          );
        case 'stores':
          return (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stores} contentContainerStyle={styles.row}>
              {item.stores.map(({ store: s, vertical }) => (
                <OfferStoreCard key={`${vertical}-${s.id}`} store={s} vertical={vertical} />
              ))}
            </ScrollView>
          );
        case 'tabs':
          return (
            <View style={styles.tabs} role="tablist">
              {TABS.map((tab) => (
                <ChoiceChip
                  key={tab.vertical}
                  label={tab.label}
                  role="tab"
                  selected={active === tab.vertical}
                  onPress={() => setSelected(tab.vertical)}
                  testID={`offer-tab-${tab.vertical}`}
                  mode={active === tab.vertical ? 'flat' : 'outlined'}
                />
              ))}
            </View>
          );
        case 'product':
          return <ProductListRowView row={item.row} grocery={grocery} showStoreName onMore={loadMore} onRetry={retry} />;
        case 'end':
          return <View style={styles.end} />;
      }
    },
    [active, grocery, loadMore, retry, setSelected],
  );

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="offers-screen">
      <PageHeader title="Offers for you" colour={palette.white} />
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => (row.kind === 'product' ? `product-${row.row.kind}` : row.kind)}
        extraData={renderItem}
        // Sections that arrive with a pull show where the customer pulled, not above the screen.
        maintainVisibleContentPosition={{ disabled: true }}
        refreshControl={
          // The pull discards the offers and ends at once; the sections reload on their own.
          <PullRefreshControl refreshing={false} onRefresh={() => offersProvider.invalidate(store)} progressViewOffset={40} color={palette.brand} />
        }
        testID="offers-scroll"
      />
      <View style={styles.cartBar} pointerEvents="box-none">
        <ViewCartBar />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  skeleton: { padding: space.lg },
  section: { ...displayStyle(displaySize.xl, palette.ink, 800), marginHorizontal: space.lg, marginTop: space.lgPlus, marginBottom: space.smPlus },
  // At least 132; a card whose conditions take another line makes the row taller.
  coupons: { minHeight: 132, flexGrow: 0 },
  stores: { height: OFFER_STORE_ROW_HEIGHT },
  row: { paddingHorizontal: space.lg, gap: space.smPlus },
  tabs: { flexDirection: 'row', gap: space.sm, marginHorizontal: space.lg, marginBottom: space.sm },
  end: { height: 90 },
  cartBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
