import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ListenOptions, SpeechHandlers, SpeechRecognizer } from '../../platform/speechRecognizer';
import { failNext, renderInApp } from '../../testing/app.testing';
import { answerManyProducts, feedSetUp, koramangala, MANY_PRODUCT_NAME, manyProductName, measureListsLikeAPhone } from '../catalogue.testing';
import { SEARCH_DEBOUNCE_MS } from './searchController';
import { SearchScreen } from './SearchScreen';
import { speechRecognizerProvider } from './speechRecognizerProvider';

/** A recognizer that hears what the test says. */
function fakeRecognizer(locales: string[] = []) {
  const calls: string[] = [];
  let handlers: SpeechHandlers | null = null;
  let session: ListenOptions | null = null;
  const recognizer: SpeechRecognizer = {
    initialize: async (next) => {
      handlers = next;
      return true;
    },
    locales: async () => locales,
    listen: async (options) => {
      calls.push(`listen ${options.localeId}`);
      session = options;
    },
    stop: async () => void calls.push('stop'),
    cancel: async () => void calls.push('cancel'),
  };
  return { recognizer, calls, say: (words: string, final: boolean) => session!.onResult({ words, final }), handlers: () => handlers! };
}

async function openSearch(props: { grocery?: boolean; voice?: boolean } = {}, voice = fakeRecognizer()) {
  const page = await feedSetUp();
  page.setLocation(koramangala);
  page.store.set(speechRecognizerProvider, voice.recognizer);
  const view = await renderInApp(<SearchScreen grocery={props.grocery ?? false} voice={props.voice ?? false} />, { store: page.store });
  const searches = () => page.requests('/customer/search');
  return { ...page, ...view, voice, searches };
}

/** Lets the clock move on by `ms`, running the sandbox's answers and the renders they cause. */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Types, then lets the pause before a search pass and the sandbox answer. */
async function typeAndWait(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-field'), text);
  await pass(SEARCH_DEBOUNCE_MS);
  await pass();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('shows the popular searches first, then the restaurants for the typed words', async () => {
    const { searches } = await openSearch();
    expect(screen.getByText('POPULAR SEARCHES')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Restaurant name or a dish…')).toBeOnTheScreen();
    await typeAndWait('paneer');
    expect(searches()).toHaveLength(1);
    expect(new URLSearchParams(searches()[0]!.query).get('vertical')).toBeNull();
    expect(await screen.findByText('RESTAURANTS')).toBeOnTheScreen();
    expect(screen.getByText('DISHES')).toBeOnTheScreen();
    expect(screen.queryByText('POPULAR SEARCHES')).toBeNull();
  });

  it('lists the dishes through the product list, which loads again for each new query', async () => {
    const { requests } = await openSearch();
    await typeAndWait('paneer');
    await screen.findByText('DISHES');
    await pass();
    await typeAndWait('paneer tikka');
    await pass();
    const products = requests('/customer/products').map((e) => Object.fromEntries(new URLSearchParams(e.query)));
    expect(products.map((p) => [p.vertical, p.q, p.page])).toEqual([
      ['food', 'paneer', '1'],
      ['food', 'paneer tikka', '1'],
    ]);
    expect(screen.getAllByText(/Paneer Tikka/).length).toBeGreaterThan(0);
  });

  it('opens a restaurant from the results', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await openSearch();
    await typeAndWait('paneer');
    const rows = await screen.findAllByLabelText(/^Open /);
    await fireEvent.press(rows[0]!);
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/restaurant\/[a-z0-9-]+$/));
    push.mockRestore();
  });

  it('searches grocery stores with "vertical=grocery" and opens the store page', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const { searches } = await openSearch({ grocery: true });
    expect(screen.getByText('Milk')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Milk'));
    expect(await screen.findByText('STORES')).toBeOnTheScreen();
    expect(new URLSearchParams(searches()[0]!.query).get('vertical')).toBe('grocery');
    expect(screen.getAllByText(/^Grocery store · /).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getAllByLabelText(/^Open /)[0]!);
    expect(push).toHaveBeenCalledWith(expect.stringMatching(/^\/grocery\//));
    push.mockRestore();
  });

  it('shows the no-results view with the quoted query', async () => {
    await openSearch();
    await typeAndWait('  zzqx ');
    expect(await screen.findByText('No results for "zzqx"')).toBeOnTheScreen();
  });

  it('brings the popular searches back with Clear', async () => {
    await openSearch();
    await typeAndWait('paneer');
    await screen.findByText('RESTAURANTS');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('POPULAR SEARCHES')).toBeOnTheScreen();
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('');
  });

  it('shows a failed search as its message and keeps the results', async () => {
    const { sandbox } = await openSearch();
    await typeAndWait('paneer');
    await screen.findByText('RESTAURANTS');
    await failNext(sandbox, { status: 503, body: {} });
    await typeAndWait('paneer tikka');
    expect(await screen.findByText('Something went wrong on our side. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('RESTAURANTS')).toBeOnTheScreen();
  });

  it('listens at once with "voice", in the offered Indian English, and searches a final result', async () => {
    const voice = fakeRecognizer(['hi_IN', 'en-IN']);
    const { searches } = await openSearch({ voice: true }, voice);
    await screen.findByPlaceholderText('Listening… say a dish or restaurant');
    expect(voice.calls).toEqual(['listen en-IN']);
    await act(async () => voice.say('biryani', true));
    await pass();
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('biryani');
    expect(searches()).toHaveLength(1);
    expect(screen.getByPlaceholderText('Restaurant name or a dish…')).toBeOnTheScreen();
  });

  it('cancels the recognizer when the page closes', async () => {
    const voice = fakeRecognizer();
    const { unmount } = await openSearch({ voice: true }, voice);
    await screen.findByPlaceholderText('Listening… say a dish or restaurant');
    await act(async () => unmount());
    expect(voice.calls).toContain('cancel');
  });
});

describe('SearchScreen with many dishes', () => {
  let undoMeasure: () => void;
  beforeEach(() => {
    undoMeasure = measureListsLikeAPhone();
  });
  afterEach(() => undoMeasure());

  it('draws only the first of many loaded dishes, in the page\'s one list', async () => {
    const page = await openSearch();
    answerManyProducts(page.store, page.sandbox.fetch);
    await typeAndWait('paneer');
    await screen.findByText('DISHES');
    await pass();
    expect((await screen.findAllByText(MANY_PRODUCT_NAME)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(MANY_PRODUCT_NAME).length).toBeLessThan(120);
    expect(screen.queryByText(manyProductName(120))).toBeNull();
  });
});
