import { ParseError } from 'dravo_core';
import { parseFailure } from '../../testing/app.testing';
import { Order } from './order';
import { fetchOrders } from './ordersApi';

const orderJson = (patch: Record<string, unknown> = {}) => ({
    id: 41,
    code: 'VR41',
    status: 'placed',
    status_label: 'Order placed',
    payment_method: 'online',
    payment_status: 'pending',
    eta_minutes: 30,
    created_at: '2026-12-21T10:00:00Z',
    restaurant: { name: 'Spice Route' },
    items: [{ quantity: 2, name: 'Dosa', free_quantity: 2, options: [], total_price: 120 }],
    bill: { total: 240 },
    delivery_address: { house: '12', formatted: 'Koramangala' },
    ...patch,
  });
const order = (patch: Record<string, unknown> = {}) => Order.fromJson(orderJson(patch));

describe('Order', () => {
  it.each<[string, string, boolean, boolean]>([
    ['placed', 'online', true, false],
    ['picked_up', 'cod', true, false],
    ['pending_payment', 'online', false, true],
    ['payment_failed', 'online', false, true],
    ['payment_failed', 'cod', false, false],
    ['delivered', 'online', false, false],
    ['lost_in_space', 'online', false, false],
  ])('%s paid %s: active %p, can retry %p', (status, method, active, retry) => {
    const o = order({ status, payment_method: method });
    expect([o.isActive, o.canRetryPayment]).toEqual([active, retry]);
  });

  it('defaults the optional parts', () => {
    const o = order({ can_cancel: null });
    expect([o.canCancel, o.canRate, o.isGrocery, o.timeline, o.tracking, o.deliveryOtp]).toEqual([false, false, false, [], null, null]);
    expect(o.items[0]!.offerLabel).toBe('offer');
    expect(o.bill.total).toBe(240);
    expect(o.deliveryAddress.text).toBe('12, Koramangala');
    expect(order({ vertical: 'grocery' }).isGrocery).toBe(true);
  });

  it('has a tracking point only with both coordinates', () => {
    const o = order({ tracking: { restaurant: { latitude: 12.9 }, drop: { latitude: 12.9, longitude: 77.6 }, rider: { name: 'Ravi' } } });
    expect(o.tracking?.restaurant).toBeNull();
    expect(o.tracking?.drop).toEqual({ latitude: 12.9, longitude: 77.6 });
    expect(o.tracking?.rider?.position).toBeNull();
  });

  it('needs an eta only while the order is on its way', () => {
    expect(order({ status: 'delivered', eta_minutes: undefined }).etaMinutes).toBeNull();
    expect(() => order({ eta_minutes: undefined })).toThrow(ParseError);
  });

  // Fields a screen reads only while drawing: each fails the read of the answer instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty "created_at"', { created_at: '' }, 'created_at'],
    ['an empty time in the timeline', { timeline: [{ status: 'placed', at: '' }] }, 'timeline[0].at'],
    ['no "restaurant"', { restaurant: undefined }, 'restaurant'],
    ['a number for "status_label"', { status_label: 3 }, 'status_label'],
    ['an item without "name"', { items: [{ quantity: 1, options: [], total_price: 60 }] }, 'items[0].name'],
    ['a rider position of text', { tracking: { rider: { latitude: 'north', longitude: 77.6 } } }, 'tracking.rider.latitude'],
    ['"for_someone_else" of text', { delivery_address: { for_someone_else: 'yes' } }, 'delivery_address.for_someone_else'],
  ])('fails on %s with the ParseError of that key', (_, patch, path) => {
    expect(parseFailure(() => order(patch)).path).toBe(path);
  });
});

describe('the orders list', () => {
  const listOf = (data: unknown) => fetchOrders({ get: async () => ({ data }), post: async () => ({}) });
  // A status the app does not know, sent without its time.
  const unreadable = orderJson({ id: 42, status: 'on_hold', eta_minutes: undefined });

  it('leaves out an order it cannot read and keeps the others in their order', async () => {
    const orders = await listOf([orderJson({ id: 1 }), unreadable, orderJson({ id: 3 })]);
    expect(orders.map((o) => o.id)).toEqual([1, 3]);
  });

  it.each<[string, unknown]>([
    ['no list at all', null],
    ['a list of which no order can be read', [unreadable, 'x']],
  ])('fails %s with its ParseError', async (_, data) => {
    await expect(listOf(data)).rejects.toBeInstanceOf(ParseError);
  });

  it('reads an empty list as no orders', async () => {
    await expect(listOf([])).resolves.toEqual([]);
  });
});
