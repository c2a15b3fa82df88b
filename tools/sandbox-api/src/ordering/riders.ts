/** Delivery partners the sandbox assigns, picked by order id. */
import type { RiderRecord } from './records.ts';

const NAMES = ['Ravi Kumar', 'Suresh Naik', 'Imran Shaikh', 'Manjunath Gowda', 'Arjun Patil', 'Deepak Yadav', 'Salim Khan', 'Vikram Rao'];
const PLATE_PREFIX: Record<string, string> = { Bengaluru: 'KA', Mumbai: 'MH' };

export function riderFor(orderId: number, city: string): RiderRecord {
  // Everything derives from the order id, so an order keeps the same rider. Order 1 in Bengaluru
  // gives n = 7919, phone 9800245489 and plate "KA 23 PB 8919"; cities without a listed prefix
  // also get KA.
  const n = orderId * 7919;
  const name = NAMES[orderId % NAMES.length]!;
  const series = String.fromCharCode(65 + (n % 26), 65 + ((n >> 3) % 26));
  const district = String(1 + (n % 53)).padStart(2, '0');
  return {
    name,
    phone: `9${String(800000000 + ((n * 31) % 199999999)).padStart(9, '0')}`,
    vehicle_number: `${PLATE_PREFIX[city] ?? 'KA'} ${district} ${series} ${String(1000 + (n % 9000))}`,
  };
}
