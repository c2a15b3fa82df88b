import { createSandbox } from 'sandbox-api';
import { KORAMANGALA, openRestaurantWithPlainDish, sandboxRequest } from './app.testing';

/** A JSON answer as the sandbox sent it. */
export type Answer = Record<string, unknown>;

const AT = { latitude: String(KORAMANGALA.latitude), longitude: String(KORAMANGALA.longitude) };

type Data = Record<string, any>;

/**
 * Real answers of every endpoint the app reads, from one in-process sandbox: a customer with
 * an address, an order on its way (timeline, tracking and rider), Gold bought from the wallet,
 * a referred friend, a notification about the order and a support thread with a reply.
 */
export async function collectSandboxAnswers(): Promise<Record<string, Answer>> {
  const sandbox = createSandbox();

  async function call(method: string, path: string, options: { body?: unknown; token?: string; query?: Record<string, string> } = {}) {
    const { status, json } = await sandboxRequest(sandbox, method, path, options);
    if (status < 200 || status > 299) throw new Error(`${method} ${path} answered ${status}: ${JSON.stringify(json)}`);
    return json as Answer;
  }

  const made = (await call('POST', '/__sandbox/users', { body: { name: 'Asha Rao' } })) as Data;
  const token = made.token as string;
  const userId = made.user.id as number;
  const get = (path: string, query: Record<string, string> = {}) => call('GET', path, { token, query });
  const post = (path: string, body?: unknown) => call('POST', path, { token, body });

  const answers: Record<string, Answer> = {};
  answers.me = await get('/customer/me');
  answers.config = await call('GET', '/config');
  answers.serviceability = await post('/location/serviceability', KORAMANGALA);

  const address = (
    (await post('/customer/addresses', {
      label: 'home',
      house: '12, 4th Cross',
      area: 'Koramangala',
      landmark: 'Near the park',
      formatted_address: 'Koramangala 5th Block, Bengaluru',
      ...KORAMANGALA,
      is_default: true,
    })) as Data
  ).data;
  answers.addresses = await get('/customer/addresses');

  answers.restaurants = await get('/customer/restaurants', AT);
  answers.banners = await call('GET', '/banners', { query: AT });
  answers.cuisines = await call('GET', '/cuisines');
  answers.products = await get('/customer/products', AT);
  answers.grocery = await get('/customer/grocery', AT);
  answers.search = await get('/customer/search', { ...AT, q: 'paneer' });
  answers.offers = await get('/customer/offers', AT);

  const cart = await openRestaurantWithPlainDish({ sandbox, token });
  answers.storeDetail = cart.detail;
  const body = {
    restaurant_id: cart.store.id,
    address_id: address.id,
    items: [{ menu_item_id: cart.dish.id, quantity: 2, option_ids: [] }],
    tip: 20.0,
    use_wallet: false,
  };
  answers.quote = await post('/customer/cart/quote', body);
  answers.coupons = await get('/customer/coupons', { restaurant_id: String(cart.store.id), item_total: '500', delivery_fee: '30' });

  answers.placedOrder = await post('/customer/orders', { ...body, payment_method: 'cod', instructions: 'Less spicy' });
  const orderId = (answers.placedOrder as Data).data.id as number;
  await call('POST', `/__sandbox/orders/${orderId}/advance`, { body: { to: 'picked_up' } });
  answers.order = await get(`/customer/orders/${orderId}`);
  answers.orders = await get('/customer/orders');

  await call('POST', '/__sandbox/wallet', { body: { user_id: userId, balance: 5000, transactions: [{ type: 'debit', amount: 120, description: 'Order #1' }] } });
  answers.wallet = await get('/customer/wallet');
  const plans = ((await get('/customer/gold')) as Data).data.plans as Data[];
  await post('/customer/gold/subscribe', { plan_id: plans[0]!.id, use_wallet: 1 });
  answers.gold = await get('/customer/gold');

  const friend = (await call('POST', '/__sandbox/users', { body: { name: 'Ravi Kumar' } })) as Data;
  const code = ((await get('/customer/referral')) as Data).data.code as string;
  await call('POST', '/customer/referral/apply', { token: friend.token as string, body: { code } });
  answers.referral = await get('/customer/referral');

  await call('POST', '/__sandbox/notifications', { body: { user_id: userId, title: 'On its way', body: 'Your order was picked up', order_id: orderId } });
  answers.notifications = await get('/customer/notifications');

  const ticket = (await post('/customer/support/tickets', { category: 'order_issue', subject: 'Late order', message: 'Where is it?', order_id: orderId })) as Data;
  const ticketId = ticket.data.id as number;
  await call('POST', '/__sandbox/support/reply', { body: { ticket_id: ticketId, message: 'It is close by.' } });
  answers.tickets = await get('/customer/support/tickets');
  answers.thread = await get(`/customer/support/tickets/${ticketId}`);
  return answers;
}
