import { Order } from '../orders';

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
