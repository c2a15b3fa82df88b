import {
  asObject,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalString,
  readEveryAccessor,
  requiredDate,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredObject,
  requiredString,
  type JsonObject,
} from 'dravo_core';
import { Bill } from '../quote/bill';

export type OrderStatus =
  | 'placed'
  | 'accepted'
  | 'preparing'
  | 'ready'
  | 'picked_up'
  | 'delivered'
  | 'cancelled'
  | 'pending_payment'
  | 'payment_failed';

export const ACTIVE_STATUSES: readonly string[] = ['placed', 'accepted', 'preparing', 'ready', 'picked_up'];

export type MapPoint = { latitude: number; longitude: number };

/** A point only when both coordinates are there. */
function pointOf(json: JsonObject | null, path: string): MapPoint | null {
  if (json === null) return null;
  const latitude = optionalNumber(json, 'latitude', path);
  const longitude = optionalNumber(json, 'longitude', path);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export class OrderItem {
  constructor(readonly json: JsonObject, private readonly path = '') {}
  get quantity(): number {
    return requiredNumber(this.json, 'quantity', this.path);
  }
  get name(): string {
    return requiredString(this.json, 'name', this.path);
  }
  get isVeg(): boolean {
    return optionalString(this.json, 'food_type', this.path) === 'veg';
  }
  get freeQuantity(): number {
    return optionalNumber(this.json, 'free_quantity', this.path) ?? 0;
  }
  get offerLabel(): string {
    return optionalString(this.json, 'offer_label', this.path) ?? 'offer';
  }
  get optionNames(): string[] {
    return requiredList(this.json, 'options', (o, p) => requiredString(asObject(o, p), 'name', p), this.path);
  }
  get totalPrice(): number {
    return requiredNumber(this.json, 'total_price', this.path);
  }
}

export class Rider {
  constructor(readonly json: JsonObject) {}
  get name(): string | null {
    return optionalString(this.json, 'name', 'tracking.rider');
  }
  get phone(): string | null {
    return optionalString(this.json, 'phone', 'tracking.rider');
  }
  get vehicleNumber(): string | null {
    return optionalString(this.json, 'vehicle_number', 'tracking.rider');
  }
  get position(): MapPoint | null {
    return pointOf(this.json, 'tracking.rider');
  }
}

export class OrderTracking {
  constructor(readonly json: JsonObject) {}
  get restaurant(): MapPoint | null {
    return pointOf(optionalObject(this.json, 'restaurant', 'tracking'), 'tracking.restaurant');
  }
  get drop(): MapPoint | null {
    return pointOf(optionalObject(this.json, 'drop', 'tracking'), 'tracking.drop');
  }
  get rider(): Rider | null {
    const rider = optionalObject(this.json, 'rider', 'tracking');
    return rider ? new Rider(rider) : null;
  }
}

export type TimelineEntry = { status: string; at: Date };

export class OrderAddress {
  constructor(readonly json: JsonObject) {}
  /** House and formatted address joined by ", ". */
  get text(): string {
    return [optionalString(this.json, 'house', 'delivery_address'), optionalString(this.json, 'formatted', 'delivery_address')]
      .filter((part): part is string => !!part)
      .join(', ');
  }
  get receiverName(): string | null {
    return optionalString(this.json, 'receiver_name', 'delivery_address');
  }
  get receiverPhone(): string | null {
    return optionalString(this.json, 'receiver_phone', 'delivery_address');
  }
  get forSomeoneElse(): boolean {
    return optionalBool(this.json, 'for_someone_else', 'delivery_address') ?? false;
  }
}

/** One order as the orders endpoints send it; every value is read by key when asked. */
export class Order {
  constructor(readonly json: JsonObject) {}

  /** Reads the whole order once, so a malformed answer fails the call and never a screen. */
  static fromJson(json: JsonObject): Order {
    const order = new Order(json);
    readEveryAccessor(order);
    return order;
  }

  get id(): number {
    return requiredInt(this.json, 'id');
  }
  get code(): string {
    return requiredString(this.json, 'code');
  }
  get status(): string {
    return requiredString(this.json, 'status');
  }
  get statusLabel(): string {
    return requiredString(this.json, 'status_label');
  }
  get isGrocery(): boolean {
    return optionalString(this.json, 'vertical') === 'grocery';
  }
  get paymentMethod(): string {
    return requiredString(this.json, 'payment_method');
  }
  get paymentStatus(): string {
    return requiredString(this.json, 'payment_status');
  }
  get isPaid(): boolean {
    return this.paymentStatus === 'paid';
  }
  get refundStatus(): string | null {
    return optionalString(this.json, 'refund_status');
  }
  /** Required while the order is on its way; none once it has ended or awaits payment. */
  get etaMinutes(): number | null {
    const ended = ['pending_payment', 'payment_failed', 'cancelled', 'delivered'].includes(this.status);
    return ended ? optionalInt(this.json) : requiredInt(this.json, 'eta_minutes');
  }
  /** created_at in local time. */
  get createdAt(): Date {
    return requiredDate(this.json, 'created_at');
  }
  get canCancel(): boolean {
    return optionalBool(this.json, 'can_cancel') ?? false;
  }
  get canRate(): boolean {
    return optionalBool(this.json, 'can_rate') ?? false;
  }
  get deliveryOtp(): string | null {
    return optionalString(this.json, 'delivery_otp');
  }
  get riderOnOtherDelivery(): boolean {
    return optionalBool(this.json, 'rider_on_other_delivery') ?? false;
  }
  get findingRiderSlowly(): boolean {
    return optionalBool(this.json, 'finding_rider_slowly') ?? false;
  }
  get restaurantName(): string {
    return requiredString(requiredObject(this.json, 'restaurant'), 'name', 'restaurant');
  }
  get restaurantLocality(): string | null {
    return optionalString(requiredObject(this.json, 'restaurant'), 'locality', 'restaurant');
  }
  get items(): OrderItem[] {
    return requiredList(this.json, 'items', (entry, path) => new OrderItem(asObject(entry, path), path));
  }
  get bill(): Bill {
    return new Bill(requiredObject(this.json, 'bill'));
  }
  get tracking(): OrderTracking | null {
    const tracking = optionalObject(this.json, 'tracking');
    return tracking ? new OrderTracking(tracking) : null;
  }
  get timeline(): TimelineEntry[] {
    return (
      optionalList(this.json, 'timeline', (entry, path) => {
        const json = asObject(entry, path);
        return { status: requiredString(json, 'status', path), at: requiredDate(json, 'at', path) };
      }) ?? []
    );
  }
  get deliveryAddress(): OrderAddress {
    return new OrderAddress(requiredObject(this.json, 'delivery_address'));
  }

  get isActive(): boolean {
    return ACTIVE_STATUSES.includes(this.status);
  }
  get isDelivered(): boolean {
    return this.status === 'delivered';
  }
  get canRetryPayment(): boolean {
    return this.paymentMethod === 'online' && (this.status === 'payment_failed' || this.status === 'pending_payment');
  }
}

// eta_minutes of an order that has ended: whatever the server sent, none when absent.
function optionalInt(json: JsonObject): number | null {
  const value = json.eta_minutes;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
