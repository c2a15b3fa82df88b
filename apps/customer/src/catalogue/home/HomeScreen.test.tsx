import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ApiException, dataValue, errorValue, LOADING, ParseError } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { restaurantsProvider, verticalAvailabilityProvider } from '../feed/feedProviders';
import { flush, interceptRequests, jsonAnswer, renderInApp, requestIs } from '../../testing/app.testing';
import { answerManyProducts, feedSetUp, koramangala, MANY_PRODUCT_NAME, manyProductName, measureListsLikeAPhone, outsideZones, storeJson } from '../catalogue.testing';
import { restaurantFiltersProvider } from '../feed/restaurantFilters';
import { selectedVerticalProvider, verticalNotifier } from '../feed/selectedVertical';
import { readStore } from '../models';
import { countLine, fadeDelayMs, homeRows, restaurantsErrorText, verticalSwitchDecision } from './homeRules';
import { HomeScreen } from './HomeScreen';
import { usePageOfHosts } from '../../router/usePageOfHosts';

const kinds = (rows: ReturnType<typeof homeRows>) => rows.map((r) => r.kind);

describe('home rules', () => {
  it.each([
    [1, '1 restaurant delivering to you'],
    [0, '0 restaurants delivering to you'],
    [12, '12 restaurants delivering to you'],
  ])('%p stores read %s', (n, text) => {
    expect(countLine(n)).toBe(text);
  });

  it('fades the first card in at once and never keeps a card far down the list waiting longer than the sixth', () => {
    expect(fadeDelayMs(0)).toBe(0);
    expect(fadeDelayMs(1)).toBeGreaterThan(0);
    expect(fadeDelayMs(40)).toBe(fadeDelayMs(5));
  });

  it.each([
    ['an ApiException', new ApiException('Service busy', 503), 'Service busy'],
    ['any other failure', new TypeError('boom'), 'Could not load restaurants'],
    ['an unreadable answer', new ParseError('data[0].name', 'a text', 42), 'Could not load restaurants'],
  ])('shows the message of %s', (_case, error, text) => {
    expect(restaurantsErrorText(error)).toBe(text);
  });

  it.each([
    ['only grocery offered, food selected', { food: false, grocery: true }, { enabled: null, settled: false }, 'food', { show: false, selectAfterFrame: 'grocery' }],
    ['only grocery offered, grocery selected', { food: false, grocery: true }, { enabled: null, settled: false }, 'grocery', { show: false, selectAfterFrame: null }],
    ['availability unknown', null, { enabled: null, settled: false }, 'food', { show: true, selectAfterFrame: null }],
    ['both offered', { food: true, grocery: true }, { enabled: true, settled: true }, 'grocery', { show: true, selectAfterFrame: null }],
    ['grocery home disabled and loaded', { food: true, grocery: true }, { enabled: false, settled: true }, 'grocery', { show: false, selectAfterFrame: 'food' }],
    ['grocery home disabled, still reloading', { food: true, grocery: true }, { enabled: false, settled: false }, 'grocery', { show: false, selectAfterFrame: null }],
    ['no grocery here, food selected', { food: true, grocery: false }, { enabled: null, settled: false }, 'food', { show: false, selectAfterFrame: null }],
  ] as const)('switch with %s', (_case, availability, grocery, selected, expected) => {
    expect(verticalSwitchDecision(availability, grocery, selected)).toEqual(expected);
  });

  it('lays out nothing without a location, only the not-served view where it is not served, and the food feed otherwise', () => {
    const store = readStore(storeJson());
    expect(homeRows(null, 'food', LOADING)).toEqual([]);
    expect(kinds(homeRows(outsideZones, 'grocery', LOADING))).toEqual(['topBar', 'search', 'notServiceable']);
    expect(kinds(homeRows(koramangala, 'grocery', LOADING))).toEqual(['topBar', 'switch', 'search', 'grocerySections']);
    expect(kinds(homeRows(koramangala, 'food', LOADING)).slice(-4)).toEqual(['skeleton', 'skeleton', 'skeleton', 'footer']);
    expect(kinds(homeRows(koramangala, 'food', errorValue(new Error('x')))).slice(-2)).toEqual(['error', 'footer']);
    expect(kinds(homeRows(koramangala, 'food', dataValue([]))).slice(-3)).toEqual(['count', 'empty', 'footer']);
    expect(kinds(homeRows(koramangala, 'food', dataValue([store]))).slice(-3)).toEqual(['count', 'card', 'footer']);
  });
});

describe('HomeScreen', () => {
  async function open(location = koramangala) {
    const t = await feedSetUp();
    t.setLocation(location);
    await renderInApp(<HomeScreen />, { store: t.store });
    await act(flush);
    return t;
  }

  it('shows the count line and the restaurant cards for the location', async () => {
    const t = await open();
    const stores = t.store.get(restaurantsProvider.atom).value!;
    expect(stores.length).toBeGreaterThan(1);
    expect(screen.getByText(countLine(stores.length))).toBeTruthy();
    expect(screen.getByText(stores[0]!.name)).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();

    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await waitFor(() => expect(screen.getAllByText('AR').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getAllByRole('button', { name: 'AR, Profile' })[0]!);
    expect(push).toHaveBeenCalledWith('/profile');
    push.mockRestore();
  });

  it('turns veg mode on with its snack and a reload with veg=1, and off again', async () => {
    const t = await open();
    expect(screen.getAllByRole('switch', { name: 'Veg mode' })[0]).not.toBeChecked();
    await fireEvent.press(screen.getAllByRole('switch', { name: 'Veg mode' })[0]!);
    await act(flush);
    expect(screen.getByText('Veg mode on \u2014 showing pure veg only')).toBeTruthy();
    expect(t.store.get(restaurantFiltersProvider).veg).toBe(true);
    expect(new URLSearchParams(t.requests('/customer/restaurants').at(-1)!.query).get('veg')).toBe('1');
    await waitFor(() => expect(t.store.get(restaurantsProvider.atom).reloading).toBe(false));
    expect(t.store.get(restaurantsProvider.atom).value!.every((s) => s.isPureVeg)).toBe(true);

    expect(screen.getAllByRole('switch', { name: 'Veg mode' })[0]).toBeChecked();
    await fireEvent.press(screen.getAllByRole('switch', { name: 'Veg mode' })[0]!);
    await act(flush);
    expect(screen.getByText('Veg mode off')).toBeTruthy();
  });

  it('shows the top bar and the food search bar but no switch and no feed where the service does not deliver', async () => {
    const t = await open(outsideZones);
    await act(async () => verticalNotifier(t.store).select('grocery'));
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.getByText("We're not here yet")).toBeTruthy();
    expect(screen.getByLabelText('Change location')).toBeTruthy();
    expect(screen.getAllByTestId('veg-toggle').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Grocery')).toBeNull();
    expect(screen.queryByText(/delivering to you/)).toBeNull();
    expect(t.requests('/customer/restaurants')).toHaveLength(0);
  });

  it('hides the switch and selects grocery a frame later where only grocery is offered', async () => {
    const t = await open();
    expect(screen.getByLabelText('Grocery')).toBeTruthy();
    await act(async () => verticalAvailabilityProvider.set(t.store, { food: false, grocery: true }));
    await act(flush);
    expect(screen.queryByLabelText('Grocery')).toBeNull();
    expect(t.store.get(selectedVerticalProvider)).toBe('grocery');
  });

  it('shows the failure with Retry, which loads the list again', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    // The first restaurant request fails; the other feeds answer as usual.
    let failed = false;
    interceptRequests(t, (request) => {
      if (failed || !requestIs(request, 'GET', '/customer/restaurants')) return undefined;
      failed = true;
      return jsonAnswer(422, { message: 'Bad location' });
    });
    await renderInApp(<HomeScreen />, { store: t.store });
    await act(flush);
    expect(screen.getByText('Bad location')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Retry'));
    await act(flush);
    await waitFor(() => expect(screen.getByText(/restaurants delivering to you/)).toBeTruthy());
    expect(screen.queryByText('Bad location')).toBeNull();
  });

  const SERVER_FAULT = 'Something went wrong on our side. Please try again.';

  function PageOfHosts({ pathname }: { pathname: string }) {
    usePageOfHosts(pathname);
    return null;
  }

  it.each(['after', 'while'] as const)('leaves no restaurants failure of a pull over the grocery side switched to %s it failed', async (when) => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    // Set before the first load: a new client is a moved input, which would reload the list at once.
    const held = deferred<void>();
    let failNext = false;
    interceptRequests(t, async (request) => {
      if (!failNext || !requestIs(request, 'GET', '/customer/restaurants')) return undefined;
      failNext = false;
      await held.promise;
      return jsonAnswer(500, { message: 'down' });
    });
    await renderInApp(
      <>
        <PageOfHosts pathname="/delivery" />
        <HomeScreen />
      </>,
      { store: t.store },
    );
    await act(flush);
    await waitFor(() => expect(screen.getByText(/restaurants delivering to you/)).toBeTruthy());
    failNext = true;
    const pull = screen.getByTestId('home-list').props.refreshControl.props as { onRefresh: () => void };
    await act(async () => pull.onRefresh());
    if (when === 'while') await fireEvent.press(screen.getByLabelText('Grocery'));
    await act(async () => held.resolve());
    await act(flush);
    if (when === 'after') {
      expect(await screen.findByText(SERVER_FAULT)).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Grocery'));
    }
    expect(t.store.get(selectedVerticalProvider)).toBe('grocery');
    expect(screen.queryByTestId('snack-error')).toBeNull();
  });
});

describe('HomeScreen on the grocery side', () => {
  let undoMeasure: () => void;
  beforeEach(() => {
    undoMeasure = measureListsLikeAPhone();
  });
  afterEach(() => undoMeasure());

  it('loads the products only on the grocery side, afresh each time, and draws only the first of many', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    const asked = answerManyProducts(t.store, t.sandbox.fetch);
    await renderInApp(<HomeScreen />, { store: t.store });
    await act(flush);
    expect(asked()).toHaveLength(0);

    await act(async () => verticalNotifier(t.store).select('grocery'));
    await act(flush);
    expect((await screen.findAllByText(MANY_PRODUCT_NAME)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(MANY_PRODUCT_NAME).length).toBeLessThan(120);
    expect(screen.queryByText(manyProductName(120))).toBeNull();

    await act(async () => verticalNotifier(t.store).select('food'));
    await act(flush);
    expect(screen.queryByText(manyProductName(1))).toBeNull();
    await act(async () => verticalNotifier(t.store).select('grocery'));
    await act(flush);
    expect(asked().map((q) => [q.get('vertical'), q.get('page')])).toEqual([
      ['grocery', '1'],
      ['grocery', '1'],
    ]);
  });
});
