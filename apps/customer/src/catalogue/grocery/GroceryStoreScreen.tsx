import { MaterialIcons } from '../../ui/icons';
import { StatusBar } from 'expo-status-bar';
import { useAtomValue, useStore } from 'jotai';
import { bodyStyle, displayStyle, haptic, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { FloatingBackButton } from '../menu/FloatingBackButton';
import type { StoreDetail } from '../menu/storeDetail';
import type { Item, Store } from '../models';
import { ProductCard } from '../products/ProductCard';
import { groceryStoreProvider } from './groceryStoreProvider';
import { GROCERY_GREEN } from './groceryLook';
import { GroceryStoreHeader, STORE_HEADER_EXPANDED } from './GroceryStoreHeader';
import { storeFailureText, storeShelves, type Shelf } from './storeShelves';
import { ErrorRetry } from '../../ui/ErrorRetry';

/** One grocery store's shelves at "/grocery/:slug". */
export function GroceryStoreScreen({ slug }: { slug: string }) {
  const store = useStore();
  const view = useAtomValue(groceryStoreProvider(slug).atom);
  return (
    <View style={styles.page} testID="grocery-store">
      {view.status === 'loading' ? (
        <Centred>
          <ActivityIndicator color={GROCERY_GREEN} size="large" testID="grocery-store-loading" />
        </Centred>
      ) : view.status === 'error' ? (
        <Centred>
          <ErrorRetry
            centred={false}
            color={GROCERY_GREEN}
            message={storeFailureText(view.error)}
            reloading={view.reloading}
            onRetry={() => groceryStoreProvider(slug).invalidate(store)}
          />
        </Centred>
      ) : (
        <StoreBody detail={view.value} />
      )}
      <View style={styles.cartBar} pointerEvents="box-none">
        <ViewCartBar />
      </View>
    </View>
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.back}>
        <FloatingBackButton />
      </View>
      <View style={styles.centred}>{children}</View>
    </View>
  );
}

type Row =
  | { kind: 'shelf'; key: string; title: string }
  | { kind: 'tiles'; key: string; items: readonly Item[] };

function shelfRows(shelves: readonly Shelf[]): Row[] {
  const rows: Row[] = [];
  for (const shelf of shelves) {
    rows.push({ kind: 'shelf', key: `shelf-${shelf.id}`, title: shelf.title });
    for (let i = 0; i < shelf.items.length; i += 2) {
      const items = shelf.items.slice(i, i + 2);
      rows.push({ kind: 'tiles', key: `tiles-${shelf.id}-${items.map((it) => it.id).join('-')}`, items });
    }
  }
  return rows;
}

function StoreBody({ detail }: { detail: StoreDetail }) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<number | null>(null);
  const shelves = useMemo(() => storeShelves(detail.menu, selected, search), [detail, selected, search]);
  const rows = useMemo(() => shelfRows(shelves), [shelves]);

  const top = (
    <View>
      <View style={{ height: STORE_HEADER_EXPANDED + insets.top }} />
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={20} color={GROCERY_GREEN} />
        <TextInput
          placeholder="Search in this store"
          placeholderTextColor={palette.hint}
          onChangeText={(text) => setSearch(text.trim())}
          style={[bodyStyle(bodySize.base), styles.searchInput]}
          aria-label="Search in this store"
          numberOfLines={1}
          testID="store-search"
        />
      </View>
      {detail.menu.length >= 2 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          role="radiogroup"
          aria-label="Categories"
        >
          <StoreCategoryChip label="All" selected={selected === null} onTap={() => setSelected(null)} />
          {detail.menu.map((category) => (
            <StoreCategoryChip
              key={category.id}
              label={`${category.icon ?? ''} ${category.name}`.trim()}
              selected={selected === category.id}
              onTap={() => setSelected(category.id)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.noChips} />
      )}
      {shelves.length === 0 ? (
        <View style={styles.nothing}>
          <Text style={styles.nothingEmoji}>🔎</Text>
          <Text style={bodyStyle(bodySize.base, palette.secondaryText, 600)}>Nothing found</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <>
      <StatusBar style="light" />
      <Animated.FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={top}
        ListFooterComponent={
          <View>
            {detail.fssaiNumber ? <Text style={[bodyStyle(bodySize.sm, palette.hint), styles.fssai]}>{`FSSAI Lic. No. ${detail.fssaiNumber}`}</Text> : null}
            <View style={styles.end} />
          </View>
        }
        renderItem={({ item: row }) =>
          row.kind === 'shelf' ? (
            <Text style={[displayStyle(displaySize.lg, palette.ink, 800), styles.shelfTitle]} role="heading">
              {row.title}
            </Text>
          ) : (
            <TileRow store={detail.store} items={row.items} />
          )
        }
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="grocery-store-list"
      />
      <GroceryStoreHeader store={detail.store} address={detail.address} scrollY={scrollY} topInset={insets.top} />
    </>
  );
}

function TileRow({ store, items }: { store: Store; items: readonly Item[] }) {
  return (
    <View style={styles.tiles}>
      {items.map((item, i) => (
        <View key={item.id} style={[styles.tile, i > 0 && styles.tileGap]}>
          <ProductCard store={store} item={item} showStoreName={false} />
        </View>
      ))}
      {items.length === 1 ? <View style={[styles.tile, styles.tileGap]} /> : null}
    </View>
  );
}

function StoreCategoryChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={() => {
        haptic('selection');
        onTap();
      }}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
      role="radio"
      aria-label={label}
      aria-checked={selected}
    >
      <Text style={bodyStyle(bodySize.md, selected ? palette.white : palette.ink, 700)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  fill: { flex: 1 },
  back: { paddingTop: space._4xl, paddingLeft: space.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl },
  searchBox: {
    marginHorizontal: space.lg,
    marginTop: space.mdPlus,
    marginBottom: space.xs,
    paddingHorizontal: space.md,
    borderRadius: radius.mdPlus,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { flex: 1, paddingVertical: space.md, marginLeft: space.sm },
  chips: { height: 52, flexGrow: 0 },
  chipsContent: { paddingLeft: space.lg, paddingTop: space.sm, paddingRight: space.sm, paddingBottom: space.xs, alignItems: 'center' },
  noChips: { height: 4 },
  chip: { borderRadius: radius.lgPlus, borderWidth: 1, paddingHorizontal: space.mdPlus, paddingVertical: 7, marginRight: space.sm },
  chipOn: { backgroundColor: GROCERY_GREEN, borderColor: GROCERY_GREEN },
  chipOff: { backgroundColor: palette.white, borderColor: palette.hairline },
  nothing: { margin: space._5xl, alignItems: 'center' },
  nothingEmoji: { fontSize: 40, marginBottom: space.xsPlus },
  shelfTitle: { marginHorizontal: space.lg, marginTop: space.lgPlus, marginBottom: space.smPlus },
  tiles: { flexDirection: 'row', paddingHorizontal: space.md, marginBottom: space.smPlus },
  tile: { flex: 1, height: 300 },
  tileGap: { marginLeft: space.smPlus },
  fssai: { marginHorizontal: space.lg, marginTop: space._2xl },
  end: { height: 120 },
  cartBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
