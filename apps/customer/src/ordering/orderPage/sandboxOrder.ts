import type { Harness } from '../../testing/harness';

const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

/** Calls the in-process sandbox as the harness's user; the app's own client is not involved. */
export async function sandboxCall(h: Harness, method: string, path: string, body?: unknown): Promise<any> {
  const url = path.startsWith('/__sandbox') ? `http://sandbox${path}` : `http://sandbox/api/v1${path}`;
  const response = await h.sandbox.fetch(
    new Request(url, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${h.token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return response.json();
}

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
  const address = await sandboxCall(h, 'POST', '/customer/addresses', { label: 'home', house: 'Flat 4B', area: 'Koramangala', ...KORAMANGALA });
  const query = new URLSearchParams({ vertical: 'grocery', latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) });
  const store = (await sandboxCall(h, 'GET', `/customer/restaurants/green-leaf-mart?${query}`)).data;
  const item = store.menu[0].items[0];
  const placed = await sandboxCall(h, 'POST', '/customer/orders', {
    restaurant_id: store.id,
    address_id: address.data.id,
    items: [{ menu_item_id: item.id, quantity: 1, option_ids: [] }],
    tip: 0,
    use_wallet: false,
    payment_method: paymentMethod,
    instructions: null,
  });
  if (!placed.data) throw new Error(JSON.stringify(placed));
  return { id: placed.data.id as number, checkoutUrl: placed.checkout_url as string | null };
}
