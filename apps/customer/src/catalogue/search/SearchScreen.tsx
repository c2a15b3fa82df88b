import { useAtomValue, useStore } from 'jotai';
import { bodyStyle, apiClientProvider, showSnack, palette, bodySize, space } from 'dravo_core';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { SheetHost } from '../../ui/SheetHost';
import type { Vertical } from '../models';
import { productListRows } from '../products/productListRows';
import { ProductListRowView } from '../products/ProductListRowView';
import { productQuery } from '../products/productQuery';
import { useProductList } from '../products/useProductList';
import { NoResultsView } from './NoResultsView';
import { PopularSearches } from './PopularSearches';
import { searchCatalogue } from './searchApi';
import { createSearchController, type SearchState } from './searchController';
import { SearchField } from './SearchField';
import { searchResultRows, type SearchResultRow } from './searchRows';
import { SearchStoreRow } from './SearchStoreRow';
import { searchTexts, type SearchTexts } from './searchTexts';
import { speechRecognizerProvider } from './speechRecognizerProvider';
import { PageHeader } from '../../ui/PageHeader';

type Props = { grocery: boolean; voice: boolean };

/** Search by text or voice for dishes and restaurants, or products and stores. */
export function SearchScreen(props: Props) {
  // The dish cards open their options sheet here.
  return (
    <SheetHost>
      <SearchPage {...props} />
    </SheetHost>
  );
}

function SearchPage({ grocery, voice }: Props) {
  const store = useStore();
  const vertical: Vertical = grocery ? 'grocery' : 'food';
  const texts = searchTexts(vertical);
  const recognizer = useAtomValue(speechRecognizerProvider);
  const field = useRef<TextInputInstance>(null);
  const [controller] = useState(() =>
    createSearchController({
      vertical,
      location: () => deliveryLocationProvider.read(store),
      search: (query, v, latitude, longitude) => searchCatalogue(store.get(apiClientProvider), query, v, latitude, longitude),
      recognizer,
      snack: showSnack,
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => () => controller.dispose(), [controller]);
  // Only on opening: "voice" belongs to the route that opened the page.
  const [listenAtOpen] = useState(voice);
  useEffect(() => {
    if (listenAtOpen) void controller.toggleVoiceSearch();
  }, [controller, listenAtOpen]);

  // Words put in by a chip or the recognizer leave the cursor after their last character.
  useEffect(() => {
    if (state.textSetCount === 0) return;
    const end = controller.getState().text.length;
    field.current?.setSelection?.(end, end);
  }, [controller, state.textSetCount]);

  const toggleVoice = () => {
    if (!state.listening) field.current?.blur();
    void controller.toggleVoiceSearch();
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="search-screen">
      <PageHeader colour={palette.white}>
        <SearchField
          ref={field}
          texts={texts}
          text={state.text}
          searching={state.searching}
          listening={state.listening}
          autoFocus={!voice}
          onChangeText={controller.textChanged}
          onSubmit={controller.submit}
          onClear={() => {
            controller.clear();
            field.current?.focus();
          }}
          onMic={toggleVoice}
        />
      </PageHeader>
      <SearchBody
        state={state}
        grocery={grocery}
        texts={texts}
        onPick={(term) => {
          field.current?.blur();
          controller.pickTerm(term);
        }}
      />
      <View style={styles.cartBar} pointerEvents="box-none">
        <ViewCartBar />
      </View>
    </SafeAreaView>
  );
}

type BodyProps = { state: SearchState; grocery: boolean; texts: SearchTexts; onPick(term: string): void };

function SearchBody({ state, grocery, texts, onPick }: BodyProps) {
  if (state.searchedQuery === '') return <PopularSearches texts={texts} onPick={onPick} />;
  if (state.restaurants.length === 0 && state.dishes.length === 0) return <NoResultsView query={state.searchedQuery} />;
  // The dishes of the answer only decide that the product list shows; it loads its own pages.
  if (state.dishes.length > 0) return <ResultsWithItems query={state.searchedQuery} stores={state.restaurants} grocery={grocery} texts={texts} />;
  return <ResultsList rows={searchResultRows(texts, null, state.restaurants)} grocery={grocery} texts={texts} onMore={noop} onRetry={noop} />;
}

const noop = () => undefined;

type ItemsProps = { query: string; stores: SearchState['restaurants']; grocery: boolean; texts: SearchTexts };

/** Mounted only while the answer has items, so only then does the product list load. */
function ResultsWithItems({ query, stores, grocery, texts }: ItemsProps) {
  const products = useMemo(() => productQuery({ vertical: grocery ? 'grocery' : 'food', q: query }), [grocery, query]);
  const { state, loadMore, retry } = useProductList(products);
  const rows = useMemo(
    () => searchResultRows(texts, productListRows(state, grocery, 'Nothing here right now'), stores),
    [texts, state, grocery, stores],
  );
  return <ResultsList rows={rows} grocery={grocery} texts={texts} onMore={loadMore} onRetry={retry} />;
}

type ListProps = { rows: SearchResultRow[]; grocery: boolean; texts: SearchTexts; onMore(): void; onRetry(): void };

function ResultsList({ rows, grocery, texts, onMore, onRetry }: ListProps) {
  const renderItem = useCallback(
    ({ item }: { item: SearchResultRow }) => {
      switch (item.kind) {
        case 'title':
          return (
            <Text style={styles.section} role="heading">
              {item.text}
            </Text>
          );
        case 'product':
          return <ProductListRowView row={item.row} grocery={grocery} showStoreName onMore={onMore} onRetry={onRetry} />;
        case 'store':
          return <SearchStoreRow store={item.store} grocery={grocery} texts={texts} />;
        case 'end':
          return <View style={styles.end} />;
      }
    },
    [grocery, texts, onMore, onRetry],
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemType={(row) => (row.kind === 'product' ? `product-${row.row.kind}` : row.kind)}
      extraData={renderItem}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  section: {
    ...bodyStyle(bodySize.sm, palette.hint, 700),
    letterSpacing: 1.6,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space.sm,
  },
  end: { height: 90 },
  cartBar: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
