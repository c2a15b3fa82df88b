import { deferred, type Deferred } from '../testing/deferred';
import { atom, createStore } from 'jotai';
import {
  nextCell,
  resource,
  resourceFamily,
  stableKey,
  stillLoading,
  unbuiltCell,
  type AsyncValue,
  type Cell,
  type CellEvent,
} from './resource';
import { flush } from '../testing/core.testing';

/** A loader whose answers the test hands out one by one. */
function scriptedLoader<T>() {
  const calls: Deferred<T>[] = [];
  return {
    calls,
    load: () => {
      const d = deferred<T>();
      calls.push(d);
      return d.promise;
    },
  };
}


function watch<T>(store: ReturnType<typeof createStore>, a: { atom: import('jotai').Atom<AsyncValue<T>> }) {
  const seen: AsyncValue<T>[] = [];
  const unsubscribe = store.sub(a.atom, () => seen.push(store.get(a.atom)));
  return { seen, unsubscribe, now: () => store.get(a.atom) };
}

describe('resource', () => {
  it('goes from loading to data, and a reload keeps the value visible', async () => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    expect(w.now().status).toBe('loading');
    loader.calls[0]!.resolve(1);
    await flush();
    expect(w.now()).toMatchObject({ status: 'data', value: 1, reloading: false });

    r.invalidate(store);
    expect(w.now()).toMatchObject({ status: 'data', value: 1, reloading: true });
    loader.calls[1]!.resolve(2);
    await flush();
    expect(w.now()).toMatchObject({ status: 'data', value: 2, reloading: false });
  });

  it('keeps an error visible while it reloads', async () => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    loader.calls[0]!.reject(new Error('offline'));
    await flush();
    expect(w.now()).toMatchObject({ status: 'error', reloading: false });
    r.invalidate(store);
    expect(w.now()).toMatchObject({ status: 'error', reloading: true });
    expect((w.now().error as Error).message).toBe('offline');
  });

  it('drops answers of superseded loads', async () => {
    const loader = scriptedLoader<string>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    r.invalidate(store);
    expect(loader.calls).toHaveLength(2);
    loader.calls[1]!.resolve('new');
    await flush();
    loader.calls[0]!.resolve('old');
    await flush();
    expect(w.now().value).toBe('new');
  });

  it.each([
    ['run', 1, 'data'],
    ['dropped', 2, 'loading'],
  ] as const)('a %s resource watched again loads %i time(s) and shows %s', async (keep, loads, status) => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep, load: loader.load });
    const store = createStore();
    const first = watch(store, r);
    loader.calls[0]!.resolve(7);
    await flush();
    first.unsubscribe();
    const second = watch(store, r);
    expect(loader.calls).toHaveLength(loads);
    expect(second.now().status).toBe(status);
  });

  it('invalidating an unwatched resource only marks it, and the next watch reloads', async () => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    loader.calls[0]!.resolve(1);
    await flush();
    w.unsubscribe();
    r.invalidate(store);
    expect(loader.calls).toHaveLength(1);
    watch(store, r);
    expect(loader.calls).toHaveLength(2);
  });

  it('refresh settles with the new value', async () => {
    let n = 0;
    const r = resource({ keep: 'run', load: async () => ++n });
    const store = createStore();
    watch(store, r);
    await flush();
    await expect(r.refresh(store)).resolves.toBe(2);
    expect(store.get(r.atom).value).toBe(2);
  });

  it('reloads when an input read before the first await changes, not for other atoms', async () => {
    const cityAtom = atom('Pune');
    const otherAtom = atom(0);
    const requests: string[] = [];
    const r = resource({
      keep: 'run',
      load: async (get) => {
        const city = get(cityAtom);
        requests.push(city);
        return city.length;
      },
    });
    const store = createStore();
    const w = watch(store, r);
    await flush();
    store.set(otherAtom, 1);
    store.set(cityAtom, 'Mumbai');
    await flush();
    expect(requests).toEqual(['Pune', 'Mumbai']);
    expect(w.now().value).toBe(6);
  });

  it('a set value supersedes a load under way', async () => {
    const loader = scriptedLoader<string>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    r.set(store, 'signed in');
    loader.calls[0]!.resolve('stale');
    await flush();
    expect(w.now()).toMatchObject({ status: 'data', value: 'signed in' });
  });

  it('read outside React builds the value once and shares the load under way', async () => {
    let loads = 0;
    const r = resource({ keep: 'run', load: async () => ++loads });
    const store = createStore();
    const [a, b] = await Promise.all([r.read(store), r.read(store)]);
    expect([a, b, loads]).toEqual([1, 1, 1]);
  });

  it('a loader waiting on an input stays loading until the input moves', async () => {
    const readyAtom = atom(false);
    const r = resource({ keep: 'run', load: async (get) => (get(readyAtom) ? 'ok' : stillLoading<string>()) });
    const store = createStore();
    const w = watch(store, r);
    await flush();
    expect(w.now().status).toBe('loading');
    store.set(readyAtom, true);
    await flush();
    expect(w.now().value).toBe('ok');
  });
});

describe('nextCell', () => {
  const pending = new Promise<number>(() => undefined);
  const start: CellEvent<number> = { type: 'start', inputs: [], current: pending };
  const fail = (generation: number): CellEvent<number> => ({ type: 'fail', generation, error: 'offline' });
  const settle = (generation: number, value: number): CellEvent<number> => ({ type: 'settle', generation, value });
  const run = (events: CellEvent<number>[]) => events.reduce((cell, e) => nextCell(cell, e), unbuiltCell<number>());
  const shown = ({ view }: Cell<number>) => [view.status, view.value, view.reloading];

  it.each<[string, CellEvent<number>[], unknown[]]>([
    ['first load', [start], ['loading', undefined, false]],
    ['first load answers', [start, settle(1, 5)], ['data', 5, false]],
    ['first load fails', [start, fail(1)], ['error', undefined, false]],
    ['error, then a reload runs over it', [start, fail(1), start], ['error', undefined, true]],
    ['error, reload answers', [start, fail(1), start, settle(2, 6)], ['data', 6, false]],
    ['error, reload fails again', [start, fail(1), start, fail(2)], ['error', undefined, false]],
    ['value, then a reload runs over it', [start, settle(1, 5), start], ['data', 5, true]],
    ['value, reload fails: the value stays', [start, settle(1, 5), start, fail(2)], ['error', 5, false]],
    ['value, reload fails, a second reload runs', [start, settle(1, 5), start, fail(2), start], ['error', 5, true]],
    ['value kept through a second failed reload', [start, settle(1, 5), start, fail(2), start, fail(3)], ['error', 5, false]],
    ['value kept, then a reload answers', [start, settle(1, 5), start, fail(2), start, settle(3, 7)], ['data', 7, false]],
    ['an older load answering late is ignored', [start, start, settle(2, 2), settle(1, 1)], ['data', 2, false]],
    ['an older load failing late is ignored', [start, settle(1, 5), start, start, fail(2)], ['data', 5, true]],
    ['a set value wins over the load under way', [start, { type: 'set', value: 9 }, settle(1, 1)], ['data', 9, false]],
    ['a drop forgets the value and ignores the load', [start, settle(1, 5), start, { type: 'drop' }, settle(2, 6)], ['loading', undefined, false]],
    ['invalidate keeps the value on screen', [start, settle(1, 5), { type: 'invalidate' }], ['data', 5, false]],
    ['a load for moved inputs drops the value', [start, settle(1, 5), { ...start, fresh: true }], ['loading', undefined, false]],
    ['a load for moved inputs drops the error', [start, fail(1), { ...start, fresh: true }], ['loading', undefined, false]],
    ['and its failure shows no old value', [start, settle(1, 5), { ...start, fresh: true }, fail(2)], ['error', undefined, false]],
  ])('%s', (_name, events, expected) => {
    expect(shown(run(events))).toEqual(expected);
  });

  it('invalidate marks the cell for a new load, and a start builds it again', () => {
    const marked = run([start, settle(1, 5), { type: 'invalidate' }]);
    expect(marked.built).toBe(false);
    expect(nextCell(marked, start).built).toBe(true);
  });
});

describe('resource over failed reloads', () => {
  it('keeps the shown value through two failed reloads and reports each reload', async () => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    loader.calls[0]!.resolve(1);
    await flush();
    for (const n of [1, 2]) {
      r.invalidate(store);
      expect(w.now()).toMatchObject({ value: 1, reloading: true });
      loader.calls[n]!.reject(new Error('offline'));
      await flush();
      expect(w.now()).toMatchObject({ status: 'error', value: 1, reloading: false });
    }
  });
});

describe('resourceFamily', () => {
  it('releases a dropped member nothing watches, and takes back one watched again', async () => {
    const family = resourceFamily<string, string>({ keep: 'dropped', load: async (k) => k });
    const store = createStore();
    const menu = family('a');
    const first = watch(store, menu);
    watch(store, family('b'));
    expect(family.size()).toBe(2);
    first.unsubscribe();
    expect(family.size()).toBe(1);
    // A screen still holding the member (a remount) watches it again: it is the key's member once more.
    watch(store, menu);
    expect(family('a')).toBe(menu);
    expect(family.size()).toBe(2);
  });

  it('keeps members of a family kept for the run', () => {
    const family = resourceFamily<string, string>({ keep: 'run', load: async (k) => k });
    const store = createStore();
    const member = family('food');
    watch(store, member).unsubscribe();
    expect(family('food')).toBe(member);
  });

  it('gives one member per key value, whatever the key order', () => {
    const family = resourceFamily<{ a: number; b: string }, number>({ keep: 'dropped', load: async (k) => k.a });
    expect(family({ a: 1, b: 'x' })).toBe(family({ b: 'x', a: 1 }));
    expect(family({ a: 1, b: 'x' })).not.toBe(family({ a: 2, b: 'x' }));
    expect(stableKey({ b: [2, { d: 1, c: 0 }], a: null })).toBe('{"a":null,"b":[2,{"c":0,"d":1}]}');
  });
});

describe('resource polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  /** A resource counting up by one per load, final from 3 on. */
  function counter(keep: 'run' | 'dropped' = 'dropped') {
    let loads = 0;
    const r = resource({ keep, load: async () => ++loads, poll: { everyMs: 1000, until: (n: number) => n >= 3 } });
    return { r, loads: () => loads };
  }

  it('reloads every interval while watched, and stops once the value is final', async () => {
    const { r, loads } = counter();
    const store = createStore();
    const w = watch(store, r);
    await after(0);
    expect([loads(), w.now().value]).toEqual([1, 1]);
    await after(999);
    expect(loads()).toBe(1);
    await after(1);
    expect([loads(), w.now().value]).toEqual([2, 2]);
    await after(1000);
    expect(w.now().value).toBe(3);
    await after(5000);
    expect(loads()).toBe(3);
  });

  it.each(['run', 'dropped'] as const)('a %s resource stops when nobody watches it', async (keep) => {
    const { r, loads } = counter(keep);
    const store = createStore();
    const w = watch(store, r);
    await after(1000);
    expect(loads()).toBe(2);
    w.unsubscribe();
    await after(5000);
    expect(loads()).toBe(2);
  });

  it('starts again when a set value is no longer final', async () => {
    const { r, loads } = counter();
    const store = createStore();
    watch(store, r);
    await after(2000);
    expect(loads()).toBe(3);
    r.set(store, 0);
    await after(1000);
    expect(loads()).toBe(4);
  });

  it('a tick leaves a load under way to answer, and a failed first load does not poll', async () => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', load: loader.load, poll: { everyMs: 1000, until: () => false } });
    const store = createStore();
    const w = watch(store, r);
    await after(3000);
    expect(loader.calls).toHaveLength(1);
    loader.calls[0]!.resolve(1);
    await after(1000);
    expect(loader.calls).toHaveLength(2);
    await after(3000);
    expect(loader.calls).toHaveLength(2);
    loader.calls[1]!.reject(new Error('offline'));
    await after(1000);
    // A failed reload keeps the value, and the ticks go on over it.
    expect(w.now()).toMatchObject({ status: 'error', value: 1 });
    expect(loader.calls).toHaveLength(3);

    const failing = scriptedLoader<number>();
    const never = resource({ keep: 'run', load: failing.load, poll: { everyMs: 1000, until: () => false } });
    watch(store, never);
    failing.calls[0]!.reject(new Error('offline'));
    await after(3000);
    expect(failing.calls).toHaveLength(1);
  });

  it('a slow tick answering after a newer answer does not undo it', async () => {
    // A reload still saying "payment failed" must not undo the paid order a later one brought.
    const loader = scriptedLoader<string>();
    const r = resource({ keep: 'run', load: loader.load, poll: { everyMs: 1000, until: (s: string) => s === 'delivered' } });
    const store = createStore();
    const w = watch(store, r);
    loader.calls[0]!.resolve('pending');
    await after(1000);
    expect(loader.calls).toHaveLength(2);
    const refreshed = r.refresh(store);
    loader.calls[2]!.resolve('paid');
    await refreshed;
    loader.calls[1]!.resolve('payment failed');
    await after(0);
    expect(w.now().value).toBe('paid');
  });
});

describe('resource over moved inputs', () => {
  it.each([
    ['keep', { status: 'data', value: 4, reloading: true }, { status: 'error', value: 4 }],
    ['loading', { status: 'loading', value: undefined }, { status: 'error', value: undefined }],
  ] as const)('onInputChange "%s": what shows while a new input loads, and once that load fails', async (onInputChange, meanwhile, failed) => {
    const cityAtom = atom('Pune');
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', onInputChange, load: (get) => (get(cityAtom), loader.load()) });
    const store = createStore();
    const w = watch(store, r);
    loader.calls[0]!.resolve(4);
    await flush();
    store.set(cityAtom, 'Mumbai');
    expect(w.now()).toMatchObject(meanwhile);
    loader.calls[1]!.reject(new Error('offline'));
    await flush();
    expect(w.now()).toMatchObject(failed);
  });

  it('a reload of the same inputs keeps the value, also through a failure, whichever the option', async () => {
    const cityAtom = atom('Pune');
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', onInputChange: 'loading', load: (get) => (get(cityAtom), loader.load()) });
    const store = createStore();
    const w = watch(store, r);
    loader.calls[0]!.resolve(4);
    await flush();
    r.invalidate(store);
    expect(w.now()).toMatchObject({ status: 'data', value: 4, reloading: true });
    loader.calls[1]!.reject(new Error('offline'));
    await flush();
    expect(w.now()).toMatchObject({ status: 'error', value: 4 });
  });
});

describe('reloadIfIdle', () => {
  it('leaves a load under way to answer, and reloads an idle value keeping it on view', async () => {
    const loader = scriptedLoader<number>();
    const r = resource({ keep: 'run', load: loader.load });
    const store = createStore();
    const w = watch(store, r);
    r.reloadIfIdle(store);
    expect(loader.calls).toHaveLength(1);
    loader.calls[0]!.resolve(1);
    await flush();
    r.reloadIfIdle(store);
    r.reloadIfIdle(store);
    expect(loader.calls).toHaveLength(2);
    expect(w.now()).toMatchObject({ status: 'data', value: 1, reloading: true });
  });
});
