import { ApiException } from 'dravo_core';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import type { ListenOptions, SpeechHandlers, SpeechRecognizer } from '../../platform/speechRecognizer';
import { readStore } from '../models';
import { pickSpeechLocale } from './pickSpeechLocale';
import type { SearchResults } from './searchApi';
import {
  createSearchController,
  NO_LOCATION,
  SEARCH_FAILED,
  type SearchDeps,
} from './searchController';
import { VOICE_FAILED, VOICE_NOT_CAUGHT, VOICE_UNAVAILABLE } from './voiceSession';

const HOME: DeliveryLocation = {
  title: 'Home',
  subtitle: 'Koramangala',
  latitude: 12.9352,
  longitude: 77.6245,
  serviceable: true,
  addressId: 1,
  icon: 'home',
};

const storeNamed = (name: string) =>
  readStore({ id: name.length, slug: name.toLowerCase(), name, cuisines: [], rating: 4, rating_count: 1, is_pure_veg: false, is_open: true, distance_km: 1, eta_minutes: 20 });
const answerFor = (query: string): SearchResults => ({ restaurants: [storeNamed(`${query} place`)], dishes: [] });

/** A recognizer whose events the test sends. */
function fakeRecognizer(options: { available?: boolean; locales?: string[] } = {}) {
  const calls: string[] = [];
  let handlers: SpeechHandlers | null = null;
  let listening: ListenOptions | null = null;
  const recognizer: SpeechRecognizer = {
    async initialize(next) {
      calls.push('initialize');
      handlers = next;
      return options.available ?? true;
    },
    locales: async () => options.locales ?? [],
    async listen(next) {
      calls.push(`listen ${next.localeId ?? 'default'}`);
      listening = next;
    },
    stop: async () => void calls.push('stop'),
    cancel: async () => void calls.push('cancel'),
  };
  return {
    recognizer,
    calls,
    hear: (words: string, final = false) => listening!.onResult({ words, final }),
    fail: (code: string) => handlers!.onError(code),
    status: (status: 'done' | 'notListening' | 'listening') => handlers!.onStatus(status),
  };
}

type Pending = { query: string; resolve(answer: SearchResults): void; reject(error: unknown): void };

function setup(overrides: Partial<SearchDeps> = {}, voice = fakeRecognizer()) {
  const requests: Pending[] = [];
  const snacks: [string, boolean][] = [];
  const controller = createSearchController({
    vertical: 'food',
    location: async () => HOME,
    search: (query) => new Promise<SearchResults>((resolve, reject) => requests.push({ query, resolve, reject })),
    recognizer: voice.recognizer,
    snack: (message, error) => snacks.push([message, error]),
    ...overrides,
  });
  return { controller, requests, snacks, voice, state: () => controller.getState() };
}

/** Lets every await inside the controller run, however many there are; the clock stays. */
const settle = () => jest.advanceTimersByTimeAsync(0);
/** Moves the clock, letting the awaits run between the timers it fires. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing searches 350 ms after the last keystroke', () => {
  it('sends one request for "bir", "biry", "biryani" typed quickly', async () => {
    const { controller, requests } = setup();
    for (const text of ['b', 'bi', 'bir', 'biry', 'biryani']) {
      controller.textChanged(text);
      await advance(120);
    }
    expect(requests).toHaveLength(0);
    await advance(230);
    expect(requests.map((r) => r.query)).toEqual(['biryani']);
  });

  it('sends nothing for one letter, and the trimmed text for two', async () => {
    const { controller, requests, state } = setup();
    controller.textChanged('p');
    await advance(1000);
    expect(requests).toHaveLength(0);
    expect(state().searchedQuery).toBe('');
    controller.textChanged(' pa ');
    await advance(349);
    expect(requests).toHaveLength(0);
    await advance(1);
    expect(requests.map((r) => r.query)).toEqual(['pa']);
  });

  it('shows the answer, then the popular searches again when the text drops below 2 characters', async () => {
    const { controller, requests, state } = setup();
    controller.textChanged('paneer');
    await advance(350);
    requests[0]!.resolve(answerFor('paneer'));
    await settle();
    expect(state()).toMatchObject({ searchedQuery: 'paneer', searching: false });
    expect(state().restaurants.map((s) => s.name)).toEqual(['paneer place']);

    controller.textChanged('p');
    await advance(350);
    expect(state()).toMatchObject({ searchedQuery: '', restaurants: [], dishes: [] });
    expect(requests).toHaveLength(1);
  });

  it('drops an answer for an older text and keeps the one for the text in the field', async () => {
    const { controller, requests, state } = setup();
    controller.textChanged('paneer');
    await advance(350);
    controller.textChanged('pizza');
    await advance(350);
    requests[1]!.resolve(answerFor('pizza'));
    await settle();
    requests[0]!.resolve(answerFor('paneer'));
    await settle();
    expect(state().searchedQuery).toBe('pizza');
    expect(state().restaurants.map((s) => s.name)).toEqual(['pizza place']);
  });

  it('applies an answer while the field holds the same words with spaces around them', async () => {
    const { controller, requests, state } = setup();
    controller.textChanged('dosa');
    await advance(350);
    controller.textChanged('dosa ');
    requests[0]!.resolve(answerFor('dosa'));
    await settle();
    expect(state().searchedQuery).toBe('dosa');
  });

  it('ends "searching" with the first search to end, even while a later one runs', async () => {
    const { controller, requests, state } = setup();
    controller.textChanged('momo');
    await advance(350);
    controller.textChanged('momos');
    await advance(350);
    expect(state().searching).toBe(true);
    requests[0]!.resolve(answerFor('momo'));
    await settle();
    expect(state().searching).toBe(false);
  });

  it('searches at once on submit, on a chip and never twice for one text', async () => {
    const { controller, requests, state } = setup();
    controller.textChanged('thali');
    controller.submit();
    await settle();
    expect(requests.map((r) => r.query)).toEqual(['thali']);
    await advance(1000);
    expect(requests).toHaveLength(1);
    controller.pickTerm('Cake');
    await settle();
    expect(state().text).toBe('Cake');
    expect(requests.map((r) => r.query)).toEqual(['thali', 'Cake']);
  });
});

describe('failed searches', () => {
  it.each([
    ['an ApiException', new ApiException('Too many attempts. Please wait a minute and try again.', 429), 'Too many attempts. Please wait a minute and try again.'],
    ['any other failure', new TypeError('Network request failed'), SEARCH_FAILED],
  ])('%s shows its text and keeps the results shown before', async (_name, error, text) => {
    const { controller, requests, snacks, state } = setup();
    controller.textChanged('paneer');
    await advance(350);
    requests[0]!.resolve(answerFor('paneer'));
    await settle();
    controller.textChanged('paneer tikka');
    await advance(350);
    requests[1]!.reject(error);
    await settle();
    expect(snacks).toEqual([[text, true]]);
    expect(state()).toMatchObject({ searchedQuery: 'paneer', searching: false });
  });

  it('asks for a delivery location first and sends nothing without one', async () => {
    const { controller, requests, snacks, state } = setup({ location: async () => null });
    controller.textChanged('paneer');
    await advance(350);
    expect(requests).toHaveLength(0);
    expect(snacks).toEqual([[NO_LOCATION, true]]);
    expect(state().searching).toBe(false);
  });

  it('shows nothing once the screen has closed', async () => {
    const { controller, requests, snacks } = setup();
    controller.textChanged('paneer');
    await advance(350);
    controller.dispose();
    requests[0]!.reject(new TypeError('offline'));
    await settle();
    expect(snacks).toEqual([]);
  });

  it('cancels the pending search when the screen closes', async () => {
    const { controller, requests } = setup();
    controller.textChanged('paneer');
    controller.dispose();
    await advance(1000);
    expect(requests).toHaveLength(0);
  });
});

describe('voice search', () => {
  async function listening(options?: Parameters<typeof fakeRecognizer>[0]) {
    const voice = fakeRecognizer(options);
    const page = setup({}, voice);
    await page.controller.toggleVoiceSearch();
    return page;
  }

  it('listens in the first preferred locale the recognizer offers', async () => {
    const { voice, state } = await listening({ locales: ['hi_IN', 'en-US', 'en-IN'] });
    expect(voice.calls).toEqual(['initialize', 'listen en-IN']);
    expect(state().listening).toBe(true);
  });

  it.each([
    [['en_IN', 'en-IN'], 'en_IN'],
    [['hi-IN', 'hi_IN'], 'hi_IN'],
    [['en-US', 'en-GB'], null],
    [[], null],
  ])('from %j picks %s', async (locales, expected) => {
    expect(await pickSpeechLocale({ locales: async () => locales })).toBe(expected);
  });

  it('a final result fills the field and searches at once', async () => {
    const { voice, requests, state } = await listening();
    voice.hear('  veg biryani ', true);
    await settle();
    expect(state()).toMatchObject({ text: 'veg biryani', listening: false });
    expect(requests.map((r) => r.query)).toEqual(['veg biryani']);
  });

  it('partial results fill the field and search after the pause; empty words change nothing', async () => {
    const { voice, requests, state } = await listening();
    voice.hear('pan');
    voice.hear('paneer');
    voice.hear('   ');
    expect(state().text).toBe('paneer');
    await advance(349);
    expect(requests).toHaveLength(0);
    await advance(1);
    expect(requests.map((r) => r.query)).toEqual(['paneer']);
    expect(state().listening).toBe(true);
  });

  it('asks the recognizer to stop after 15 s in all, though words keep coming', async () => {
    const { voice } = await listening();
    for (let second = 0; second < 14; second += 1) {
      voice.hear(`word ${second}`);
      await advance(1000);
    }
    expect(voice.calls).not.toContain('stop');
    await advance(1000);
    expect(voice.calls.filter((c) => c === 'stop')).toHaveLength(1);
  });

  it('asks the recognizer to stop after a 3 s pause', async () => {
    const { voice } = await listening();
    await advance(2000);
    voice.hear('chole');
    await advance(2999);
    expect(voice.calls).not.toContain('stop');
    await advance(1);
    expect(voice.calls).toContain('stop');
  });

  it.each([
    ['error_no_match', VOICE_NOT_CAUGHT, false],
    ['error_speech_timeout', VOICE_NOT_CAUGHT, false],
    ['error_network', VOICE_FAILED, true],
    ['error_audio_capture', VOICE_FAILED, true],
  ])('the error %s shows "%s" and ends listening', async (code, text, asError) => {
    const { voice, snacks, state } = await listening();
    voice.fail(code);
    expect(snacks).toEqual([[text, asError]]);
    expect(state().listening).toBe(false);
    await advance(20000);
    expect(voice.calls).not.toContain('stop');
  });

  it.each(['done', 'notListening'] as const)('the status %s ends listening', async (status) => {
    const { voice, state } = await listening();
    voice.status('listening');
    expect(state().listening).toBe(true);
    voice.status(status);
    expect(state().listening).toBe(false);
  });

  it('says so when the recognizer is not available, and does not listen', async () => {
    const { voice, snacks, state } = await listening({ available: false });
    expect(snacks).toEqual([[VOICE_UNAVAILABLE, true]]);
    expect(voice.calls).toEqual(['initialize']);
    expect(state().listening).toBe(false);
  });

  it('a tap on the mic while listening stops listening', async () => {
    const { controller, voice, state } = await listening();
    await controller.toggleVoiceSearch();
    expect(voice.calls).toEqual(['initialize', 'listen default', 'stop']);
    expect(state().listening).toBe(false);
  });

  it('closing the screen cancels the recognizer, whose late words change nothing', async () => {
    const { controller, voice, requests, state } = await listening();
    controller.dispose();
    expect(voice.calls).toContain('cancel');
    voice.hear('pizza', true);
    voice.fail('error_network');
    await advance(20000);
    expect(state()).toMatchObject({ text: '', listening: true });
    expect(requests).toHaveLength(0);
    expect(voice.calls).not.toContain('stop');
  });
});
