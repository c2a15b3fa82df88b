import { readProductPage, type ProductPage } from '../models';
import type { FeedClient } from '../feed/feedApi';
import type { ProductQuery } from './productQuery';

/** One page (from 1) of the query at the coordinates; filters left out when unset, flags sent as 1. */
export async function fetchProducts(
  api: FeedClient,
  query: ProductQuery,
  page: number,
  latitude: number,
  longitude: number,
): Promise<ProductPage> {
  const answer = await api.get('/customer/products', {
    latitude,
    longitude,
    vertical: query.vertical,
    q: query.q,
    cuisine: query.cuisine,
    category: query.category,
    veg: query.veg ? 1 : null,
    sort: query.sort,
    offers: query.offers ? 1 : null,
    page,
  });
  return readProductPage(answer);
}
