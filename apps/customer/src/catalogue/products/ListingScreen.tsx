import { FlashList } from '@shopify/flash-list';
import { palette } from 'dravo_core';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { pushWith } from '../../router/carrier';
import { SheetHost } from '../../ui/SheetHost';
import { isGrocery, type ProductQuery } from './productQuery';
import { productListRows, type ProductListRow } from './productListRows';
import { ProductListRowView } from './ProductListRowView';
import { useProductList } from './useProductList';
import { PageHeader } from '../../ui/PageHeader';

/** What "/products" is pushed with. */
export type ListingArgs = Readonly<{ title: string; query: ProductQuery }>;

export function openListing(title: string, query: ProductQuery): void {
  pushWith('/products', { title, query } satisfies ListingArgs);
}

export const listingEmptyText = (title: string): string => `No ${title} delivering to you right now`;

/** One titled product list on its own page; dishes with options open their sheet over it. */
export function ListingScreen(props: ListingArgs) {
  return (
    <SheetHost>
      <ListingPage {...props} />
    </SheetHost>
  );
}

function ListingPage({ title, query }: ListingArgs) {
  const { state, loadMore, retry } = useProductList(query);
  const grocery = isGrocery(query);
  const rows = useMemo(() => productListRows(state, grocery, listingEmptyText(title)), [state, grocery, title]);
  const renderItem = useCallback(
    ({ item }: { item: ProductListRow }) => (
      <ProductListRowView row={item} grocery={grocery} showStoreName onMore={loadMore} onRetry={retry} />
    ),
    [grocery, loadMore, retry],
  );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: grocery ? palette.pageGrey : palette.white }]}>
      <PageHeader title={title} colour="transparent" statusBarHeight={0} />
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        extraData={renderItem}
        ListFooterComponent={<View style={styles.end} />}
        testID="listing-list"
      />
      <View style={styles.cartBar} pointerEvents="box-none">
        <ViewCartBar />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { height: 90 },
  cartBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
