import { readItem, readStore, type Item, type Store } from '../catalogue/models';
import { itemJson, storeJson } from '../catalogue/catalogue.testing';
import { addHomeAddress, KORAMANGALA, sandboxCall, type Harness } from '../testing/app.testing';
import type { CartLine } from './cart/cartLine';
import { Order } from './orders';

/** A small order answer; each test patches what it is about. */
export function testOrderJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    code: 'VR41',
    status: 'placed',
    status_label: 'Order placed',
    payment_method: 'online',
    payment_status: 'pending',
    eta_minutes: 25,
    created_at: '2026-03-05T14:15:00Z',
    restaurant: { name: 'Spice Route', locality: 'Indiranagar' },
    items: [{ quantity: 2, name: 'Dosa', food_type: 'veg', options: [], total_price: 200 }],
    bill: { item_total: 200, delivery_fee: 0, total: 250 },
    delivery_address: { house: '12', formatted: 'Koramangala, Bengaluru' },
    timeline: [],
    ...patch,
  };
}

export const testOrder = (patch: Record<string, unknown> = {}) => Order.fromJson(testOrderJson(patch) as never);

// Small builders for the cart tests.
export const shop = (id: number): Store => readStore(storeJson({ id, slug: `store-${id}` }));

export const dish = (id: number, extra: Record<string, unknown> = {}): Item => readItem(itemJson({ id, ...extra }));

export const line = (item: Item, quantity = 1, optionIds: number[] = [], unitPrice = item.price): CartLine => ({
  item,
  optionIds,
  quantity,
  unitPrice,
  optionsLabel: '',
});

/** Places a grocery order through the API, as checkout would; answers its id. */
export async function placeSandboxOrder(h: Harness, paymentMethod: 'cod' | 'online' = 'cod'): Promise<number> {
  return (await placeWithPage(h, paymentMethod)).id;
}

/** An online order whose payment page was failed. */
export async function placeFailedOnlineOrder(h: Harness): Promise<number> {
  const { id, checkoutUrl } = await placeWithPage(h, 'online');
  const token = new URL(checkoutUrl!).pathname.split('/').pop()!;
  await h.sandbox.fetch(new Request(`http://sandbox/pay/${token}/fail`, { method: 'POST', redirect: 'manual' }));
  return id;
}

async function placeWithPage(h: Harness, paymentMethod: 'cod' | 'online'): Promise<{ id: number; checkoutUrl: string | null }> {
  const address = await addHomeAddress(h, { house: 'Flat 4B' });
  const query = new URLSearchParams({ vertical: 'grocery', latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) });
  const store = (await sandboxCall(h, 'GET', `/customer/restaurants/green-leaf-mart?${query}`)).data;
  const item = store.menu[0].items[0];
  const placed = await sandboxCall(h, 'POST', '/customer/orders', {
    restaurant_id: store.id,
    address_id: address.id,
    items: [{ menu_item_id: item.id, quantity: 1, option_ids: [] }],
    tip: 0,
    use_wallet: false,
    payment_method: paymentMethod,
    instructions: null,
  });
  if (!placed.data) throw new Error(JSON.stringify(placed));
  return { id: placed.data.id as number, checkoutUrl: placed.checkout_url as string | null };
}
