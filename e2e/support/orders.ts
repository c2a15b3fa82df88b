/*
 * Gives tests an order without going through the screens: it looks up the store and the customer's
 * addresses, then posts the first item of the first menu group to the first address.
 */
import type { Journey } from './app.ts';
import { callApi, KORAMANGALA, type SignedInUser } from './session.ts';

export type PlacedOrder = { id: number; code: string };

/** A cash-on-delivery grocery order of one item, placed through the API as checkout would. */
export async function placeCashOrder(journey: Journey, user: SignedInUser): Promise<PlacedOrder> {
  const query = new URLSearchParams({ vertical: 'grocery', latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) });
  const store = (await callApi(journey, 'GET', `/customer/restaurants/green-leaf-mart?${query}`, user.token)).data as any;
  // The customer needs at least one saved address; with an empty list, reading addresses[0].id
  // below throws.
  const addresses = (await callApi(journey, 'GET', '/customer/addresses', user.token)).data as any[];
  const placed = await callApi(journey, 'POST', '/customer/orders', user.token, {
    restaurant_id: store.id,
    address_id: addresses[0].id,
    items: [{ menu_item_id: store.menu[0].items[0].id, quantity: 1, option_ids: [] }],
    tip: 0,
    use_wallet: false,
    payment_method: 'cod',
    instructions: null,
  });
  const { id, code } = placed.data as PlacedOrder;
  return { id, code };
}
