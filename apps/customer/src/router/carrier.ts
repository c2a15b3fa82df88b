import { router } from 'expo-router';
import type { PlainPagePath } from './paths';

/**
 * Values passed with a navigation never go into the URL: the page gets a one-time id
 * ("nav") and takes its values from here. A page opened without them (deep link,
 * restored process) finds nothing and leaves.
 */
type Entry = { value: unknown; answer?: (result: unknown) => void };

const entries = new Map<string, Entry>();
let counter = 0;

function newId(): string {
  counter += 1;
  return `${Date.now().toString(36)}${counter.toString(36)}`;
}

export const NAV_PARAM = 'nav';

export function carry(value: unknown, answer?: (result: unknown) => void): string {
  const id = newId();
  entries.set(id, { value, answer });
  return id;
}

export function carried<T>(id: string | string[] | undefined): T | undefined {
  const key = Array.isArray(id) ? id[0] : id;
  return key === undefined ? undefined : (entries.get(key)?.value as T | undefined);
}

/** Pushes a page with its values; nothing comes back. */
export function pushWith(pathname: PlainPagePath, value: unknown): void {
  router.push({ pathname, params: { [NAV_PARAM]: carry(value) } });
}

/**
 * Pushes a page that answers a value. Leaving it in any other way answers undefined
 * (the page calls `release` when it unmounts).
 */
export function pushForResult<R>(pathname: PlainPagePath, value: unknown = null): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = carry(value, (result) => resolve(result as R | undefined));
    router.push({ pathname, params: { [NAV_PARAM]: id } });
  });
}

/** The page's answer; the first one counts. */
export function answer(id: string | string[] | undefined, result: unknown): void {
  const key = Array.isArray(id) ? id[0] : id;
  if (key === undefined) return;
  const entry = entries.get(key);
  if (!entry) return;
  entries.delete(key);
  entry.answer?.(result);
}

/** Called when a page closes: an unanswered push answers undefined. */
export function release(id: string | string[] | undefined): void {
  answer(id, undefined);
}
