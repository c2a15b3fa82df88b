import { ApiException } from 'dravo_core';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import type { SpeechErrorCode, SpeechRecognizer, SpeechResult, SpeechStatus } from '../../platform/speechRecognizer';
import type { Store, Vertical } from '../models';
import { pickSpeechLocale } from './pickSpeechLocale';
import type { SearchDish, SearchResults } from './searchApi';

export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_QUERY_LENGTH = 2;
/** The recognizer is asked to stop after this long without a new result... */
export const VOICE_PAUSE_MS = 3000;
/** ...or after this long in all. */
export const VOICE_TOTAL_MS = 15000;

export const SEARCH_FAILED = 'Search failed. Check your internet and try again.';
export const NO_LOCATION = 'Set your delivery location first.';
export const VOICE_UNAVAILABLE = 'Voice search needs microphone permission and Google speech services.';
export const VOICE_NOT_CAUGHT = "Didn't catch that. Tap the mic and speak again.";
export const VOICE_FAILED = 'Could not hear that. Please try again.';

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

export function voiceErrorSnack(code: SpeechErrorCode): { message: string; error: boolean } {
  return code === 'error_no_match' || code === 'error_speech_timeout'
    ? { message: VOICE_NOT_CAUGHT, error: false }
    : { message: VOICE_FAILED, error: true };
}

/** The search screen's rules, apart from drawing: debounce, stale answers and voice input. */
export function createSearchController(deps: SearchDeps): SearchController {
  let state = INITIAL;
  let shown = true;
  const listeners = new Set<() => void>();
  let debounce: ReturnType<typeof setTimeout> | null = null;
  let pauseLimit: ReturnType<typeof setTimeout> | null = null;
  let totalLimit: ReturnType<typeof setTimeout> | null = null;
  // From the mic tap until listening starts; a second tap meanwhile is ignored.
  let starting = false;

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

  function stopLimits() {
    if (pauseLimit !== null) clearTimeout(pauseLimit);
    if (totalLimit !== null) clearTimeout(totalLimit);
    pauseLimit = null;
    totalLimit = null;
  }

  const askToStop = () => {
    stopLimits();
    void deps.recognizer.stop();
  };

  function restartPauseLimit() {
    if (pauseLimit !== null) clearTimeout(pauseLimit);
    pauseLimit = setTimeout(askToStop, VOICE_PAUSE_MS);
  }

  function endListening() {
    stopLimits();
    update({ listening: false });
  }

  function onResult(result: SpeechResult) {
    if (!shown) return;
    const words = result.words.trim();
    if (words === '') return;
    update({ text: words, textSetCount: state.textSetCount + 1 });
    if (result.final) {
      endListening();
      searchNow(words);
    } else {
      restartPauseLimit();
      scheduleSearch(words);
    }
  }

  function onError(code: SpeechErrorCode) {
    if (!shown) return;
    endListening();
    const snack = voiceErrorSnack(code);
    deps.snack(snack.message, snack.error);
  }

  function onStatus(status: SpeechStatus) {
    if (!shown) return;
    if (status === 'done' || status === 'notListening') endListening();
  }

  async function toggleVoiceSearch(): Promise<void> {
    if (starting) return;
    if (state.listening) {
      stopLimits();
      await deps.recognizer.stop();
      if (shown) update({ listening: false });
      return;
    }
    starting = true;
    try {
      const available = await deps.recognizer.initialize({ onError, onStatus });
      if (!shown) return;
      if (!available) {
        deps.snack(VOICE_UNAVAILABLE, true);
        return;
      }
      update({ listening: true });
      const localeId = await pickSpeechLocale(deps.recognizer);
      if (!shown) return;
      try {
        await deps.recognizer.listen({ localeId, partialResults: true, onResult });
      } catch {
        if (shown) onError('error_listen');
        return;
      }
      if (!shown || !state.listening) return;
      restartPauseLimit();
      totalLimit = setTimeout(askToStop, VOICE_TOTAL_MS);
    } finally {
      starting = false;
    }
  }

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
    toggleVoiceSearch,
    dispose() {
      if (!shown) return;
      shown = false;
      cancelDebounce();
      const wasListening = state.listening || starting;
      stopLimits();
      if (wasListening) void deps.recognizer.cancel();
      listeners.clear();
    },
  });
}
