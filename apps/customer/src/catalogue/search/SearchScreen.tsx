import { useAtomValue, useStore } from 'jotai';
import { bodyStyle, customerRepositoryProvider, showSnack } from 'dravo_core';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { ViewCartBar } from '../../ordering/cartBar/ViewCartBar';
import { popIfPossible } from '../menu/FloatingBackButton';
import { SheetHost } from '../../ui/SheetHost';
import type { Vertical } from '../models';
import { ProductList } from '../products/ProductList';
import { productQuery } from '../products/productQuery';
import { NoResultsView } from './NoResultsView';
import { PopularSearches } from './PopularSearches';
import { searchCatalogue } from './searchApi';
import { createSearchController, type SearchState } from './searchController';
import { SearchField } from './SearchField';
import { SearchStoreRow } from './SearchStoreRow';
import { searchTexts, type SearchTexts } from './searchTexts';
import { speechRecognizerProvider } from './speechRecognizerProvider';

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
      search: (query, v, latitude, longitude) => searchCatalogue(store.get(customerRepositoryProvider).client, query, v, latitude, longitude),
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
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={popIfPossible} accessibilityLabel="Back" />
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
      </Appbar.Header>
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
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-results">
      {state.dishes.length > 0 ? (
        <>
          <Text style={styles.section}>{texts.itemTitle}</Text>
          <ProductList
            // The dishes of the answer only decide that this shows; the list loads its own pages.
            query={productQuery({ vertical: grocery ? 'grocery' : 'food', q: state.searchedQuery })}
            emptyText="Nothing here right now"
            showStoreName
          />
        </>
      ) : null}
      {state.restaurants.length > 0 ? (
        <>
          <Text style={styles.section}>{texts.storeTitle}</Text>
          {state.restaurants.map((s) => (
            <SearchStoreRow key={s.id} store={s} grocery={grocery} texts={texts} />
          ))}
        </>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', elevation: 0 },
  section: {
    ...bodyStyle(12, '#9C9CA6', 700),
    letterSpacing: 1.6,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  end: { height: 90 },
  cartBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
