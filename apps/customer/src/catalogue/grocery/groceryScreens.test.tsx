import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { deferred } from 'dravo_core/testing';
import { router } from 'expo-router';
import { interceptRequests, jsonAnswer, renderInApp, requestIs } from '../../testing/app.testing';
import { feedSetUp, koramangala } from '../catalogue.testing';
import { carried } from '../../router/carrier';
import { GroceryCategoryScreen } from './GroceryCategoryScreen';
import { GroceryHomeSections } from './GroceryHomeSections';
import { GroceryStoreScreen } from './GroceryStoreScreen';

jest.mock('dravo_core/src/platform/haptics', () => ({ haptic: jest.fn() }));

const whitefield = { ...koramangala, title: 'Office', latitude: 12.9698, longitude: 77.75 };

async function setUp(location = koramangala) {
  const page = await feedSetUp();
  page.setLocation(location);
  const queries = (path: string) => page.requests(path).map((e) => new URLSearchParams(e.query));
  return { ...page, queries };
}

describe('GroceryHomeSections', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => push.mockRestore());

  it('shows categories, all products and the stores near you; a category opens its page with the slug carried', async () => {
    const { store, queries } = await setUp();
    await renderInApp(<GroceryHomeSections />, { store });
    expect(await screen.findByText('SHOP BY CATEGORY')).toBeTruthy();
    expect(screen.getByText('ALL PRODUCTS')).toBeTruthy();
    expect(await screen.findByText('Stores near you')).toBeTruthy();
    expect((await screen.findAllByText('ADD')).length).toBeGreaterThan(0);
    expect(screen.getByText('Fresh groceries,\nfast. 🛒')).toBeTruthy();
    const products = queries('/customer/products');
    expect(products.map((q) => [q.get('vertical'), q.get('page'), q.get('category')])).toEqual([['grocery', '1', null]]);

    await fireEvent.press(screen.getByLabelText('Dairy, Bread & Eggs'));
    const [[target]] = push.mock.calls as [[{ pathname: string; params: { nav: string } }]];
    expect(target.pathname).toBe('/grocery-category');
    expect(carried(target.params.nav)).toBe('dairy-bread-eggs');
  });

  it('shrinks to the coming-soon card where no grocery store delivers', async () => {
    const { store } = await setUp(whitefield);
    await renderInApp(<GroceryHomeSections />, { store });
    expect(await screen.findByTestId('grocery-coming-soon')).toBeTruthy();
    expect(screen.getByText('Groceries at your door')).toBeTruthy();
    expect(screen.queryByText('ALL PRODUCTS')).toBeNull();
    expect(screen.queryByText('Stores near you')).toBeNull();
    expect(screen.queryByTestId('product-list')).toBeNull();
  });

  it('shows the failure of the stores with Retry, while products still load', async () => {
    const { store, sandbox } = await setUp();
    let fail = true;
    interceptRequests({ sandbox, store }, (request) => (fail && requestIs(request, 'GET', '/customer/grocery') ? jsonAnswer(503, { message: 'down' }) : undefined));
    await renderInApp(<GroceryHomeSections />, { store });
    expect(await screen.findByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    expect(screen.queryByText('SHOP BY CATEGORY')).toBeNull();
    expect((await screen.findAllByText('ADD')).length).toBeGreaterThan(0);
    fail = false;
    await fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByText('SHOP BY CATEGORY')).toBeTruthy();
  });
});

describe('GroceryCategoryScreen', () => {
  it('lists the carried category, sorts through the sheet and clears the sort with Relevance', async () => {
    const { store, queries } = await setUp();
    await renderInApp(<GroceryCategoryScreen initialSlug="dairy-bread-eggs" />, { store });
    expect(await screen.findByText('Delivering to Home: 80 Feet Road, Koramangala')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('Dairy, Bread & Eggs').length).toBe(2));
    const last = () => queries('/customer/products').at(-1)!;
    await waitFor(() => expect(last().get('category')).toBe('dairy-bread-eggs'));
    expect(last().get('sort')).toBeNull();

    await fireEvent.press(screen.getByTestId('grocery-sort-chip'));
    await fireEvent.press(await screen.findByLabelText('Price: low to high'));
    await waitFor(() => expect(last().get('sort')).toBe('price_low'));
    expect(screen.getByText('Price: low to high')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('grocery-sort-chip'));
    expect(screen.getByRole('radio', { name: 'Price: low to high' })).toBeChecked();
    await fireEvent.press(screen.getByLabelText('Relevance'));
    await waitFor(() => expect(last().get('sort')).toBeNull());
    expect(screen.getByText('Sort')).toBeTruthy();
  });

  it('opens on "All" without a slug and keeps the sort across categories', async () => {
    const { store, queries } = await setUp();
    await renderInApp(<GroceryCategoryScreen initialSlug={null} />, { store });
    expect(await screen.findByText('All products')).toBeTruthy();
    await waitFor(() => expect(queries('/customer/products')).toHaveLength(1));
    expect(queries('/customer/products')[0]!.get('category')).toBeNull();
    await fireEvent.press(screen.getByTestId('grocery-sort-chip'));
    await fireEvent.press(await screen.findByLabelText('Biggest discount'));
    await fireEvent.press(await screen.findByTestId('rail-Snacks & Namkeen'));
    await waitFor(() => expect(queries('/customer/products').at(-1)!.get('category')).toBe('snacks-namkeen'));
    expect(queries('/customer/products').at(-1)!.get('sort')).toBe('discount');
    expect(queries('/customer/products').at(-1)!.get('page')).toBe('1');
  });

  it('under the home\'s grocery side, "All" and the home\'s list share one request after a move and fill after one round trip', async () => {
    const { store, sandbox, setLocation } = await setUp();
    const indiranagar = { ...koramangala, title: 'Office', latitude: 12.9716, longitude: 77.6412, addressId: 3 };
    let hold: ReturnType<typeof deferred<void>> | null = null;
    const asked: URLSearchParams[] = [];
    interceptRequests({ sandbox, store }, async (request) => {
      const url = new URL(request.url);
      if (!requestIs(request, 'GET', '/customer/products')) return undefined;
      asked.push(url.searchParams);
      await hold?.promise;
      return undefined;
    });
    // The home stays mounted under the category page, its own "All products" watched.
    await renderInApp(
      <>
        <GroceryHomeSections />
        <GroceryCategoryScreen initialSlug={null} />
      </>,
      { store },
    );
    await waitFor(() => expect(within(screen.getByTestId('grocery-products')).getAllByText('ADD').length).toBeGreaterThan(0));
    expect(asked).toHaveLength(1);

    hold = deferred<void>();
    await act(async () => setLocation(indiranagar));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.getAllByTestId('products-skeletons')).toHaveLength(2);
    await act(async () => hold!.resolve());
    await waitFor(() => expect(screen.queryAllByTestId('products-skeletons')).toHaveLength(0));
    expect(within(screen.getByTestId('grocery-products')).getAllByText('ADD').length).toBeGreaterThan(0);
    const moved = asked.slice(1).map((q) => [q.get('latitude'), q.get('page'), q.get('category')]);
    expect(moved).toEqual([['12.9716', '1', null]]);
  });

  it('titles an unknown slug "All products" and still filters by it', async () => {
    const { store, queries } = await setUp();
    await renderInApp(<GroceryCategoryScreen initialSlug="no-such-aisle" />, { store });
    expect(await screen.findByText('Nothing in grocery delivering to you right now')).toBeTruthy();
    expect(screen.getByText('All products')).toBeTruthy();
    expect(queries('/customer/products')[0]!.get('category')).toBe('no-such-aisle');
  });
});

describe('GroceryStoreScreen', () => {
  it('filters the shelves by the search text and the chips, and shows "Nothing found"', async () => {
    const page = await setUp();
    await renderInApp(<GroceryStoreScreen slug="green-leaf-mart" />, { store: page.store });
    expect(await screen.findByPlaceholderText('Search in this store')).toBeTruthy();
    expect(page.queries('/customer/restaurants/green-leaf-mart')[0]!.get('vertical')).toBe('grocery');
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    const before = screen.getAllByText('ADD').length;
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search in this store'), '  zzzz '));
    expect(screen.getByText('Nothing found')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search in this store'), ''));
    expect(screen.getAllByText('ADD').length).toBe(before);
  });

  it('shows the failure with Retry and a way back for a store that is not a grocery store', async () => {
    const page = await setUp();
    await renderInApp(<GroceryStoreScreen slug="slice-of-naples" />, { store: page.store });
    expect(await screen.findByText('Store not found.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(page.requests('/customer/restaurants/slice-of-naples')).toHaveLength(2));
    // Opened from a link, with nothing behind it, Back goes home.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(replace).toHaveBeenCalledWith('/delivery');
    jest.restoreAllMocks();
  });
});
