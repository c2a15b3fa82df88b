import { ApiException } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import type { Atom } from 'jotai';
import {
  cuisinesProvider,
  loadHomeFeed,
  offerBannersProvider,
  refreshFeed,
  restaurantsProvider,
  restaurantsViewProvider,
  topBannersProvider,
  verticalAvailabilityProvider,
} from './feedProviders';
import { groceryHomeProvider } from '../grocery/groceryHomeProvider';
import { failNext, flush, interceptRequests } from '../../testing/app.testing';
import { feedSetUp, koramangala, outsideZones } from '../catalogue.testing';
import {
  copyFilters,
  filterQuery,
  initialRestaurantFilters,
  restaurantFiltersNotifier,
  restaurantFiltersProvider,
} from './restaurantFilters';

const queryOf = (entry: { query: string }) => Object.fromEntries(new URLSearchParams(entry.query));

describe('filterQuery', () => {
  it.each([
    ['initial filters', {}, { sort: 'relevance' }],
    ['every flag on', { veg: true, nearFast: true, rating4: true, sort: 'rating' as const }, { sort: 'rating', veg: 1, fast: 1, rating_4: 1 }],
    ['only near and fast', { nearFast: true }, { sort: 'relevance', fast: 1 }],
  ])('%s', (_case, change, expected) => {
    expect(filterQuery(copyFilters(initialRestaurantFilters(), change))).toEqual(expected);
  });
});

describe('restaurantFiltersNotifier', () => {
  it('clearAll keeps veg and resets the other three', async () => {
    const { store } = await feedSetUp();
    const notifier = restaurantFiltersNotifier(store);
    notifier.update((f) => copyFilters(f, { veg: true, nearFast: true, rating4: true, sort: 'cost_high' }));
    expect(notifier.clearAll()).toEqual({ veg: true, nearFast: false, rating4: false, sort: 'relevance' });
    expect(store.get(restaurantFiltersProvider)).toEqual({ veg: true, nearFast: false, rating4: false, sort: 'relevance' });
  });
});

describe('the home feeds', () => {
  const watch = (store: Awaited<ReturnType<typeof feedSetUp>>['store'], ...atoms: Atom<unknown>[]) =>
    atoms.map((a) => store.sub(a, () => undefined));

  it('start the location-bound requests in parallel, with the location and the initial filters', async () => {
    const t = await feedSetUp();
    // The three requests are held until all of them have gone out.
    const asked: string[] = [];
    const answers = deferred<void>();
    interceptRequests(t, async (request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/customer/restaurants') || path.endsWith('/banners')) {
        asked.push(path);
        await answers.promise;
      }
      return undefined;
    });
    t.setLocation(koramangala);
    watch(t.store, restaurantsProvider.atom, topBannersProvider.atom, offerBannersProvider('food').atom);
    await flush();
    expect(asked).toHaveLength(3);
    answers.resolve();
    await restaurantsProvider.read(t.store);
    await topBannersProvider.read(t.store);
    await offerBannersProvider('food').read(t.store);

    const [restaurants] = t.requests('/customer/restaurants');
    expect(queryOf(restaurants!)).toEqual({ latitude: '12.9352', longitude: '77.6245', sort: 'relevance' });
    expect(t.requests('/banners').map(queryOf)).toEqual(
      expect.arrayContaining([
        { slot: 'top', vertical: 'food', latitude: '12.9352', longitude: '77.6245' },
        { slot: 'offers', vertical: 'food', latitude: '12.9352', longitude: '77.6245' },
      ]),
    );
    expect(t.store.get(restaurantsProvider.atom).value?.length).toBeGreaterThan(0);
  });

  it('go out from loadHomeFeed before anything watches them, and the home watching them asks for none again', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    loadHomeFeed(t.store);
    const asked = () =>
      t.sandbox
        .state()
        .log.map((e) => `${e.method} ${e.path}${e.path === '/banners' ? `:${new URLSearchParams(e.query).get('slot')}` : ''}`)
        .sort();
    const everyFeed = [
      'GET /banners:offers',
      'GET /banners:top',
      'GET /cuisines',
      'GET /customer/grocery',
      'GET /customer/restaurants',
      'POST /location/serviceability',
    ];
    await flush();
    expect(asked()).toEqual(everyFeed);

    // What the home's first view watches as it draws.
    watch(
      t.store,
      restaurantsViewProvider,
      topBannersProvider.atom,
      offerBannersProvider('food').atom,
      cuisinesProvider.atom,
      verticalAvailabilityProvider.atom,
      groceryHomeProvider.atom,
    );
    await restaurantsProvider.read(t.store);
    await flush();
    expect(asked()).toEqual(everyFeed);
    expect(t.store.get(restaurantsViewProvider).value?.length).toBeGreaterThan(0);
  });

  it('reload only the restaurants when a filter changes, also for an unchanged copy', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    watch(t.store, restaurantsProvider.atom, topBannersProvider.atom, offerBannersProvider('food').atom, cuisinesProvider.atom);
    await flush();
    const notifier = restaurantFiltersNotifier(t.store);

    notifier.update((f) => copyFilters(f, { veg: true }));
    await flush();
    notifier.update((f) => copyFilters(f, {}));
    await flush();

    const restaurantQueries = t.requests('/customer/restaurants').map(queryOf);
    expect(restaurantQueries).toHaveLength(3);
    expect(restaurantQueries[1]).toMatchObject({ veg: '1' });
    expect(restaurantQueries[2]).toMatchObject({ veg: '1' });
    expect(t.requests('/banners')).toHaveLength(2);
    expect(t.requests('/cuisines')).toHaveLength(1);
    expect(t.store.get(restaurantsProvider.atom).value?.every((s) => s.isPureVeg)).toBe(true);
  });

  it('load the cuisines once, whatever the location does', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    watch(t.store, cuisinesProvider.atom, topBannersProvider.atom);
    await flush();
    t.setLocation(outsideZones);
    await flush();
    expect(t.requests('/cuisines')).toHaveLength(1);
    expect(t.requests('/banners')).toHaveLength(2);
    expect(t.requests('/cuisines')[0]!.query).toBe('');
  });

  it('give no restaurants without a request where the location is not served, but still ask for its banners', async () => {
    const t = await feedSetUp();
    t.setLocation(outsideZones);
    watch(t.store, restaurantsProvider.atom, topBannersProvider.atom);
    await flush();
    expect(t.store.get(restaurantsProvider.atom)).toMatchObject({ status: 'data', value: [] });
    expect(t.requests('/customer/restaurants')).toHaveLength(0);
    expect(queryOf(t.requests('/banners')[0]!)).toEqual({ slot: 'top', vertical: 'food', latitude: '28.6', longitude: '77.2' });
  });

  it('ask for the top banners without coordinates when there is no location', async () => {
    const t = await feedSetUp();
    t.setLocation(null);
    watch(t.store, topBannersProvider.atom, verticalAvailabilityProvider.atom);
    await flush();
    expect(queryOf(t.requests('/banners')[0]!)).toEqual({ slot: 'top', vertical: 'food' });
    expect(t.store.get(verticalAvailabilityProvider.atom).value).toEqual({ food: true, grocery: true });
    expect(t.sandbox.state().log.filter((e) => e.path === '/location/serviceability')).toHaveLength(0);
  });

  it('leave the restaurants in error with the ApiException of a failed call', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    await failNext(t.sandbox, { status: 503 });
    watch(t.store, restaurantsProvider.atom);
    await flush();
    const view = t.store.get(restaurantsProvider.atom);
    expect(view.status).toBe('error');
    expect(view.error).toBeInstanceOf(ApiException);
  });
});

describe('restaurantsViewProvider', () => {
  it('shows loading after a filter change but keeps the old list while a discard reloads', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    t.store.sub(restaurantsViewProvider, () => undefined);
    await flush();
    const first = t.store.get(restaurantsViewProvider);
    expect(first.status).toBe('data');

    restaurantsProvider.invalidate(t.store);
    expect(t.store.get(restaurantsViewProvider)).toMatchObject({ status: 'data', value: first.value, reloading: true });
    await flush();

    restaurantFiltersNotifier(t.store).update((f) => copyFilters(f, { rating4: true }));
    expect(t.store.get(restaurantsViewProvider).status).toBe('loading');
    await flush();
    expect(t.store.get(restaurantsViewProvider)).toMatchObject({ status: 'data', reloading: false });

    t.setLocation(outsideZones);
    expect(t.store.get(restaurantsViewProvider).status).toBe('loading');
  });
});

describe('verticalAvailabilityProvider', () => {
  it.each([
    ['a zone with both', koramangala, { food: true, grocery: true }],
    ['a zone without grocery', { ...koramangala, latitude: 12.9698, longitude: 77.75 }, { food: true, grocery: false }],
  ])('answers the check for %s', async (_case, location, expected) => {
    const t = await feedSetUp();
    t.setLocation(location);
    t.store.sub(verticalAvailabilityProvider.atom, () => undefined);
    await flush();
    expect(t.store.get(verticalAvailabilityProvider.atom).value).toEqual(expected);
  });

  it('counts a failed check as both offered', async () => {
    const t = await feedSetUp();
    t.setLocation({ ...koramangala, latitude: 12.9698, longitude: 77.75 });
    await failNext(t.sandbox, { status: 500 });
    t.store.sub(verticalAvailabilityProvider.atom, () => undefined);
    await flush();
    expect(t.store.get(verticalAvailabilityProvider.atom).value).toEqual({ food: true, grocery: true });
  });
});

describe('refreshFeed', () => {
  it('reloads every feed and waits for the new restaurants', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    t.store.sub(restaurantsProvider.atom, () => undefined);
    t.store.sub(cuisinesProvider.atom, () => undefined);
    t.store.sub(topBannersProvider.atom, () => undefined);
    await flush();
    await refreshFeed(t.store);
    expect(t.requests('/customer/restaurants')).toHaveLength(2);
    expect(t.requests('/cuisines')).toHaveLength(2);
    expect(t.requests('/banners')).toHaveLength(2);
    expect(t.store.get(restaurantsProvider.atom)).toMatchObject({ status: 'data', reloading: false });
  });

  it('answers the failure when the restaurant request fails, keeping the old list on view', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    t.store.sub(restaurantsProvider.atom, () => undefined);
    t.store.sub(restaurantsViewProvider, () => undefined);
    await flush();
    const before = t.store.get(restaurantsProvider.atom).value;
    await failNext(t.sandbox, { status: 500 });
    await expect(refreshFeed(t.store)).resolves.toBeInstanceOf(ApiException);
    expect(t.store.get(restaurantsProvider.atom)).toMatchObject({ status: 'error', value: before });
    expect(t.store.get(restaurantsViewProvider)).toMatchObject({ status: 'data', value: before });
  });

  it('shows the failure of other filters, not the list of the earlier ones', async () => {
    const t = await feedSetUp();
    t.setLocation(koramangala);
    t.store.sub(restaurantsViewProvider, () => undefined);
    await flush();
    await failNext(t.sandbox, { status: 500 });
    restaurantFiltersNotifier(t.store).update((filters) => copyFilters(filters, { veg: true }));
    await flush();
    expect(t.store.get(restaurantsViewProvider)).toMatchObject({ status: 'error' });
  });
});
