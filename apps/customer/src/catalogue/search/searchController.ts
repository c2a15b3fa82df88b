import { ApiException } from 'dravo_core';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import type { SpeechRecognizer } from '../../platform/speechRecognizer';
import type { Store, Vertical } from '../models';
import type { SearchDish, SearchResults } from './searchApi';
import { createVoiceSession } from './voiceSession';

export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_QUERY_LENGTH = 2;
export const SEARCH_FAILED = 'Search failed. Check your internet and try again.';
export const NO_LOCATION = 'Set your delivery location first.';

export type SearchState = Readonly<{
  /** What the field holds. */
  text: string;
  /** Raised whenever the text is put in by the app rather than typed, so the cursor moves to its end. */
  textSetCount: number;
  searching: boolean;
  listening: boolean;
  restaurants: readonly Store[];
  dishes: readonly SearchDish[];
  /** The query whose answer is shown; "" shows the popular searches. */
  searchedQuery: string;
}>;

export type SearchDeps = Readonly<{
  vertical: Vertical;
  /** The delivery location, waiting for it while it has no value yet. */
  location(): Promise<DeliveryLocation | null>;
  search(query: string, vertical: Vertical, latitude: number, longitude: number): Promise<SearchResults>;
  recognizer: SpeechRecognizer;
  snack(message: string, error: boolean): void;
}>;

export type SearchController = Readonly<{
  getState(): SearchState;
  subscribe(listener: () => void): () => void;
  /** Every change of the field's text. */
  textChanged(text: string): void;
  /** The keyboard's search action. */
  submit(): void;
  clear(): void;
  /** A popular search chip. */
  pickTerm(term: string): void;
  toggleVoiceSearch(): Promise<void>;
  /** The screen has closed. */
  dispose(): void;
}>;

const INITIAL: SearchState = Object.freeze({
  text: '',
  textSetCount: 0,
  searching: false,
  listening: false,
  restaurants: Object.freeze([]),
  dishes: Object.freeze([]),
  searchedQuery: '',
});

/** The search screen's rules, apart from drawing: debounce and stale answers; voice input fills the field. */
export function createSearchController(deps: SearchDeps): SearchController {
  let state = INITIAL;
  let shown = true;
  const listeners = new Set<() => void>();
  let debounce: ReturnType<typeof setTimeout> | null = null;

  function update(patch: Partial<SearchState>) {
    state = Object.freeze({ ...state, ...patch });
    for (const listener of listeners) listener();
  }

  function cancelDebounce() {
    if (debounce !== null) clearTimeout(debounce);
    debounce = null;
  }

  function scheduleSearch(text: string) {
    cancelDebounce();
    debounce = setTimeout(() => {
      debounce = null;
      void runSearch(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Searches now; a pending debounce for the same text would only ask again. */
  function searchNow(query: string) {
    cancelDebounce();
    void runSearch(query);
  }

  async function runSearch(query: string): Promise<void> {
    if (query.length < MIN_QUERY_LENGTH) {
      update({ restaurants: INITIAL.restaurants, dishes: INITIAL.dishes, searchedQuery: '' });
      return;
    }
    update({ searching: true });
    try {
      const location = await deps.location();
      if (location === null) {
        deps.snack(NO_LOCATION, true);
        return;
      }
      const answer = await deps.search(query, deps.vertical, location.latitude, location.longitude);
      // An answer for a text the customer has since changed is dropped.
      if (shown && state.text.trim() === query) {
        update({ restaurants: answer.restaurants, dishes: answer.dishes, searchedQuery: query });
      }
    } catch (error) {
      if (shown) deps.snack(error instanceof ApiException ? error.message : SEARCH_FAILED, true);
    } finally {
      if (shown) update({ searching: false });
    }
  }

  const voice = createVoiceSession({
    recognizer: deps.recognizer,
    snack: deps.snack,
    listeningChanged: (listening) => update({ listening }),
    heard(words, final) {
      update({ text: words, textSetCount: state.textSetCount + 1 });
      if (final) searchNow(words);
      else scheduleSearch(words);
    },
  });

  return Object.freeze({
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    textChanged(text: string) {
      update({ text });
      scheduleSearch(text);
    },
    submit: () => searchNow(state.text.trim()),
    clear() {
      update({ text: '' });
      searchNow('');
    },
    pickTerm(term: string) {
      update({ text: term, textSetCount: state.textSetCount + 1 });
      searchNow(term);
    },
    toggleVoiceSearch: () => voice.toggle(),
    dispose() {
      if (!shown) return;
      shown = false;
      cancelDebounce();
      voice.dispose();
      listeners.clear();
    },
  });
}
