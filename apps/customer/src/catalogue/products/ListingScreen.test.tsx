import { fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BannerCarousel } from '../banners/BannerCarousel';
import { CuisineGrid } from '../cuisines/CuisineGrid';
import { renderInApp } from '../../testing/app.testing';
import { feedSetUp, koramangala } from '../catalogue.testing';
import { copyFilters, restaurantFiltersNotifier } from '../feed/restaurantFilters';
import { readBanner } from '../models';
import { carried } from '../../router/carrier';
import { ListingScreen, type ListingArgs } from './ListingScreen';
import { productQuery } from './productQuery';

jest.mock('dravo_core/src/platform/haptics', () => ({ haptic: jest.fn() }));

async function setUp() {
  const page = await feedSetUp();
  page.setLocation(koramangala);
  return page;
}

describe('ListingScreen', () => {
  it('appends a page per "Show more" until the server says there is no more', async () => {
    const { store, requests } = await setUp();
    await renderInApp(<ListingScreen title="Atta" query={productQuery({ vertical: 'grocery' })} />, { store });
    expect(await screen.findByText('Atta')).toBeTruthy();
    await screen.findByLabelText('Show more');
    let pages = 1;
    while (screen.queryByLabelText('Show more')) {
      await fireEvent.press(screen.getByLabelText('Show more'));
      pages += 1;
      await waitFor(() => expect(requests('/customer/products')).toHaveLength(pages));
      await waitFor(() => expect(screen.queryByTestId('products-loading')).toBeNull());
    }
    expect(pages).toBeGreaterThan(1);
    expect(requests('/customer/products').map((e) => new URLSearchParams(e.query).get('page'))).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
  });

  it('names the title in its empty text', async () => {
    const { store } = await setUp();
    await renderInApp(<ListingScreen title="unicorn steaks" query={productQuery({ vertical: 'food', q: 'unicorn steak' })} />, { store });
    expect(await screen.findByText('No unicorn steaks delivering to you right now')).toBeTruthy();
    expect(screen.queryByLabelText('Retry')).toBeNull();
  });
});

describe('taps that open a product list', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => push.mockRestore());
  const lastCarried = () => {
    const [target] = push.mock.calls.at(-1) as [{ pathname: string; params: { nav: string } }];
    return { pathname: target.pathname, value: carried<ListingArgs>(target.params.nav) };
  };

  it('a cuisine tile takes the veg mode of the moment of the tap', async () => {
    const { store } = await setUp();
    restaurantFiltersNotifier(store).update((f) => copyFilters(f, { veg: true }));
    await renderInApp(<CuisineGrid />, { store });
    await fireEvent.press(await screen.findByLabelText('Biryani'));
    const opened = lastCarried();
    restaurantFiltersNotifier(store).update((f) => copyFilters(f, { veg: false }));
    expect(opened).toEqual({ pathname: '/products', value: { title: 'Biryani', query: productQuery({ vertical: 'food', cuisine: 'biryani', veg: true }) } });
  });

  it('a banner with neither action nor link takes no taps; one with an action pushes its page; pages out of view are not read', async () => {
    const { store } = await setUp();
    const banners = [
      readBanner({ id: 2, title: 'Deals', image: 'https://example.org/b.png', action: { type: 'offers' } }),
      readBanner({ id: 1, title: 'Thali Tuesdays', image: 'https://example.org/a.png' }),
    ];
    await renderInApp(<BannerCarousel banners={banners} accent="#DF0708" />, { store });
    const second = screen.getByLabelText('Thali Tuesdays', { includeHiddenElements: true });
    expect(second).not.toHaveProp('accessibilityRole', 'button');
    expect(isHiddenFromAccessibility(second)).toBe(true);
    await fireEvent.press(screen.getByLabelText('Deals'));
    expect(push).toHaveBeenCalledWith('/offers');
    expect(screen.getByTestId('banner-dots')).toBeTruthy();
  });

  it('a single banner shows no dots', async () => {
    const { store } = await setUp();
    await renderInApp(<BannerCarousel banners={[readBanner({ id: 1, title: 'Solo', image: 'https://example.org/a.png' })]} accent="#0C8A3E" />, { store });
    expect(screen.getByLabelText('Solo')).toBeTruthy();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });
});
