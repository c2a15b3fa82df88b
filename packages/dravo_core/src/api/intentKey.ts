import { secureRandomBytes } from '../platform/secureRandom';

/** Sent with a write that a retry may repeat; the service does the write once per key. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A random version-4 UUID. */
export function newIdempotencyKey(randomBytes: (count: number) => Uint8Array = secureRandomBytes): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * One key per intent: asking again for the same request (a retry after a time-out or an
 * unreadable answer) gets the same key, so the service does it once; another request, or
 * one asked after `done`, gets a new key.
 */
export function createIntentKey(randomBytes?: (count: number) => Uint8Array) {
  let current: { request: string; key: string } | null = null;
  return {
    keyFor(request: string): string {
      if (current?.request !== request) current = { request, key: newIdempotencyKey(randomBytes) };
      return current.key;
    },
    done(): void {
      current = null;
    },
  };
}

export type IntentKey = ReturnType<typeof createIntentKey>;

const keptKeys = new WeakMap<object, Map<string, IntentKey>>();

/**
 * The intent key of one kind of write for the run of a store (an order, the reply of one
 * chat): it outlives the page that asked for it, so a customer who leaves and comes back to
 * send the same thing again sends it under the same key.
 */
export function keptIntentKey(store: object, name: string): IntentKey {
  let keys = keptKeys.get(store);
  if (!keys) keptKeys.set(store, (keys = new Map()));
  let intent = keys.get(name);
  if (!intent) keys.set(name, (intent = createIntentKey()));
  return intent;
}
