import { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons';
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { appBarTitleStyle, bodyStyle, PressableScale, valueOf, palette, bodySize, radius, space } from 'dravo_core';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocationSheet } from '../../location';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { SheetHost, useSheetOpener } from '../../ui/SheetHost';
import { productQuery } from '../products/productQuery';
import { productListRows, type ProductListRow } from '../products/productListRows';
import { ProductListRowView } from '../products/ProductListRowView';
import { useProductList } from '../products/useProductList';
import { CategoryRailTile } from './CategoryRailTile';
import { categoryNamed, type GroceryCategory } from './groceryHome';
import { groceryHomeProvider } from './groceryHomeProvider';
import { GROCERY_GREEN, PALE_GREEN } from './groceryLook';
import { deliveringToText } from './groceryRules';
import { categoryEmptyText, sortChipLabel } from './grocerySort';
import { openGrocerySortSheet } from './GrocerySortSheet';
import { PageHeader } from '../../ui/PageHeader';

type RailEntry = { key: string; label: string; emoji: string; image: string | null; slug: string | null };

const railEntries = (categories: readonly GroceryCategory[]): RailEntry[] => [
  { key: 'all', label: 'All', emoji: '🛒', image: null, slug: null },
  ...categories.map((c) => ({ key: `c-${c.slug}`, label: c.name, emoji: c.icon ?? '🛒', image: c.image, slug: c.slug })),
];

/** The grocery products of one category at a time, with the category rail and a sort. */
export function GroceryCategoryScreen({ initialSlug }: { initialSlug: string | null }) {
  return (
    <SheetHost>
      <CategoryPage initialSlug={initialSlug} />
    </SheetHost>
  );
}

function CategoryPage({ initialSlug }: { initialSlug: string | null }) {
  const home = valueOf(useAtomValue(groceryHomeProvider.atom));
  const [selected, setSelected] = useState<string | null>(initialSlug);
  const [sort, setSort] = useState<string | null>(null);
  const name = categoryNamed(home, selected);
  const rail = useMemo(() => railEntries(home?.categories ?? []), [home]);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="grocery-category">
      <CategoryAppBar title={name ?? 'All products'} />
      <View style={styles.body}>
        <FlatList
          style={styles.rail}
          role="tablist"
          aria-label="Categories"
          data={rail}
          keyExtractor={(entry) => entry.key}
          contentContainerStyle={styles.railEnd}
          renderItem={({ item }) => (
            <CategoryRailTile
              label={item.label}
              emoji={item.emoji}
              image={item.image}
              selected={item.slug === selected}
              onTap={() => setSelected(item.slug)}
            />
          )}
        />
        <CategoryProducts key={`grocery-${selected ?? ''}`} slug={selected} sort={sort} emptyText={categoryEmptyText(name)} onSort={setSort} />
      </View>
      <View style={styles.cartBar} pointerEvents="box-none">
        <ViewCartBar />
      </View>
    </SafeAreaView>
  );
}

function CategoryAppBar({ title }: { title: string }) {
  const location = valueOf(useAtomValue(deliveryLocationProvider.atom)) ?? null;
  const openLocation = useLocationSheet();
  return (
    <PageHeader colour={palette.white} statusBarHeight={0}>
      <View style={styles.titleBox}>
        <Text style={appBarTitleStyle} numberOfLines={1} role="heading">
          {title}
        </Text>
        {location !== null ? (
          <Pressable onPress={() => void openLocation()} style={styles.locationLine} role="button">
            <Text style={[bodyStyle(bodySize.sm, GROCERY_GREEN, 600), styles.shrink]} numberOfLines={1}>
              {deliveringToText(location)}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={18} color={GROCERY_GREEN} />
          </Pressable>
        ) : null}
      </View>
      <Appbar.Action
        icon="magnify"
        onPress={() => router.push({ pathname: '/search', params: { vertical: 'grocery' } })}
        accessibilityLabel="Search"
      />
    </PageHeader>
  );
}

type ProductsProps = { slug: string | null; sort: string | null; emptyText: string; onSort: (sort: string | null) => void };

/** Keyed by the category, so another category starts a fresh list at the top. */
function CategoryProducts({ slug, sort, emptyText, onSort }: ProductsProps) {
  const openSheet = useSheetOpener();
  const query = useMemo(() => productQuery({ vertical: 'grocery', category: slug, sort }), [slug, sort]);
  const { state, loadMore, retry } = useProductList(query);
  const rows = useMemo(() => productListRows(state, true, emptyText), [state, emptyText]);
  const renderItem = useCallback(
    ({ item }: { item: ProductListRow }) => <ProductListRowView row={item} grocery showStoreName={false} onMore={loadMore} onRetry={retry} />,
    [loadMore, retry],
  );
  const chosen = sort !== null;
  return (
    <View style={styles.products}>
      <FlashList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        extraData={renderItem}
        ListHeaderComponent={
          <View style={styles.chipRow}>
            <PressableScale
              onTap={() => void openGrocerySortSheet(openSheet, sort).then(onSort)}
              scale={0.97}
              aria-label={`Sort: ${sortChipLabel(sort)}`}
              testID="grocery-sort-chip"
            >
              <View style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}>
                <MaterialCommunityIcons name="swap-vertical" size={16} color={palette.secondaryText} />
                <Text style={[bodyStyle(bodySize.md, palette.ink, 700), styles.chipText]}>{sortChipLabel(sort)}</Text>
                <MaterialIcons name="keyboard-arrow-down" size={18} color={palette.ink} />
              </View>
            </PressableScale>
          </View>
        }
        ListFooterComponent={<View style={styles.end} />}
        testID="grocery-products"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  titleBox: { flex: 1 },
  locationLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  body: { flex: 1, flexDirection: 'row' },
  rail: { width: 84, flexGrow: 0, borderRightWidth: 1, borderRightColor: palette.hairline },
  railEnd: { paddingBottom: 100 },
  products: { flex: 1 },
  chipRow: { flexDirection: 'row', paddingHorizontal: space.smPlus, paddingTop: space.smPlus, paddingBottom: space.xs },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.md, borderWidth: 1, paddingHorizontal: space.smPlus, paddingVertical: space.xsPlus },
  chipPlain: { backgroundColor: palette.white, borderColor: palette.hairline },
  chipChosen: { backgroundColor: PALE_GREEN, borderColor: GROCERY_GREEN },
  chipText: { marginHorizontal: space.xs },
  end: { height: 100 },
  cartBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
