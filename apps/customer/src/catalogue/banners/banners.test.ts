import type { Banner, BannerAction } from '../models';
import { carouselLayout, nextPage, startAutoAdvance } from './autoAdvance';
import { bannerEffect } from './openBannerAction';

const banner = (action: Partial<BannerAction> | null, linkUrl: string | null = null): Pick<Banner, 'action' | 'linkUrl'> => ({
  linkUrl,
  action: action === null ? null : { type: 'offers', value: null, title: null, vertical: 'food', ...action },
});

const query = (fields: object) => ({ vertical: 'food', q: null, cuisine: null, category: null, veg: false, sort: null, offers: false, ...fields });

describe('bannerEffect', () => {
  it.each<[string, Pick<Banner, 'action' | 'linkUrl'>, boolean, unknown]>([
    ['offers', banner({ type: 'offers' }), false, { kind: 'push', path: '/offers' }],
    ['a restaurant', banner({ type: 'restaurant', value: 'slice-of-naples' }), false, { kind: 'push', path: '/restaurant/slice-of-naples' }],
    ['a grocery store', banner({ type: 'restaurant', value: 'green leaf', vertical: 'grocery' }), false, { kind: 'push', path: '/grocery/green%20leaf' }],
    ['a slug that tries to add segments', banner({ type: 'restaurant', value: '../orders?x=1' }), false, { kind: 'push', path: '/restaurant/..%2Forders%3Fx%3D1' }],
    [
      'a cuisine without title, in veg mode',
      banner({ type: 'cuisine', value: 'biryani' }),
      true,
      { kind: 'pushWith', path: '/products', value: { title: 'Dishes', query: query({ cuisine: 'biryani', veg: true }) } },
    ],
    [
      'a titled cuisine',
      banner({ type: 'cuisine', value: 'biryani', title: 'Biryani Festival' }),
      false,
      { kind: 'pushWith', path: '/products', value: { title: 'Biryani Festival', query: query({ cuisine: 'biryani' }) } },
    ],
    ['a grocery aisle', banner({ type: 'grocery_aisle', value: 'snacks-namkeen', vertical: 'grocery' }), false, { kind: 'pushWith', path: '/grocery-category', value: 'snacks-namkeen' }],
    [
      'a grocery search ignoring veg mode',
      banner({ type: 'search', value: 'atta', title: 'Atta & staples', vertical: 'grocery' }),
      true,
      { kind: 'pushWith', path: '/products', value: { title: 'Atta & staples', query: query({ vertical: 'grocery', q: 'atta' }) } },
    ],
    ['a search without title or value', banner({ type: 'search' }), false, { kind: 'pushWith', path: '/products', value: { title: '', query: query({ q: '' }) } }],
    ['a url', banner({ type: 'url', value: 'https://example.org/gold' }), false, { kind: 'external', url: 'https://example.org/gold' }],
    ['an unknown type', banner({ type: 'wallet', value: 'x' }), false, { kind: 'none' }],
    ['a link without action', banner(null, 'https://example.org/monsoon'), false, { kind: 'external', url: 'https://example.org/monsoon' }],
    ['neither action nor link', banner(null), false, { kind: 'none' }],
  ])('%s', (_name, given, vegOn, expected) => {
    expect(bannerEffect(given, vegOn)).toEqual(expected);
  });
});

describe('openOutside', () => {
  const openURL = jest.fn(async () => undefined);
  beforeEach(() => {
    jest.resetModules();
    openURL.mockClear();
    jest.doMock('expo-linking', () => ({ openURL }));
  });

  it.each([
    ['https://example.org/page', true],
    ['http://example.org/page', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/secret', false],
    ['not a url', false],
  ])('%s leaves the app: %p', async (url, opened) => {
    const { openOutside } = jest.requireActual<typeof import('./openBannerAction')>('./openBannerAction');
    expect(await openOutside(url)).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('counts a launch that fails as not launched', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    const { openOutside } = jest.requireActual<typeof import('./openBannerAction')>('./openBannerAction');
    expect(await openOutside('https://example.org')).toBe(false);
  });
});

describe('auto-advance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 5 s and wraps to the first page', () => {
    let current = 0;
    const goTo = jest.fn((page: number) => (current = page));
    const stop = startAutoAdvance({ count: () => 3, current: () => current, goTo });
    jest.advanceTimersByTime(4999);
    expect(goTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1 + 5000);
    expect(goTo.mock.calls).toEqual([[1], [2]]);
    jest.advanceTimersByTime(5000);
    expect(current).toBe(0);
    stop();
    jest.advanceTimersByTime(20_000);
    expect(goTo).toHaveBeenCalledTimes(3);
  });

  it('follows the banners it has now when the list shrinks', () => {
    let count = 4;
    let current = 2;
    const goTo = jest.fn((page: number) => (current = page));
    startAutoAdvance({ count: () => count, current: () => current, goTo });
    count = 2;
    jest.advanceTimersByTime(5000);
    // Page 3 no longer exists; (2 + 1) mod 2 is the second page.
    expect(goTo).toHaveBeenLastCalledWith(1);
    count = 1;
    jest.advanceTimersByTime(5000);
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('starts from the page a swipe chose', () => {
    let current = 0;
    const goTo = jest.fn();
    startAutoAdvance({ count: () => 5, current: () => current, goTo });
    current = 3;
    jest.advanceTimersByTime(5000);
    expect(goTo).toHaveBeenCalledWith(4);
  });

  it.each([
    [0, 1, null],
    [0, 0, null],
    [4, 5, 0],
  ])('after page %d of %d comes %p', (current, count, next) => expect(nextPage(current, count)).toBe(next));
});

describe('carouselLayout', () => {
  it.each<[string, number, number[], number | null, { cardWidth: number; height: number }]>([
    ['two banners on 400', 400, [2, 3], null, { cardWidth: 358, height: 179 }],
    ['one wide banner on 360', 360, [4], null, { cardWidth: 328, height: 120 }],
    ['one tall banner on 400', 400, [0.5], null, { cardWidth: 368, height: 520 }],
    ['the strip ratio over the banners own', 400, [1, 1], 15 / 7, { cardWidth: 358, height: 358 / (15 / 7) }],
  ])('%s', (_name, width, aspects, given, expected) => {
    const layout = carouselLayout(width, aspects.length, aspects, given);
    expect(layout.cardWidth).toBeCloseTo(expected.cardWidth);
    expect(layout.height).toBeCloseTo(expected.height);
  });
});
