import { atom, type Atom, type Getter, type Setter, type WritableAtom, type createStore } from 'jotai';
import { atomEffect } from 'jotai-effect';

export type Store = ReturnType<typeof createStore>;

/**
 * What a screen sees of an async value. A reload keeps the previous value or error
 * visible with `reloading` set: over a value as "data", over an error as "error" (whose
 * `value` is the last one loaded, if any). `loading` is only the first load (or one after a drop).
 */
export type AsyncValue<T> =
  | { status: 'loading'; value: undefined; error: undefined; reloading: false }
  | { status: 'data'; value: T; error: undefined; reloading: boolean }
  | { status: 'error'; value: T | undefined; error: unknown; reloading: boolean };

export const LOADING: AsyncValue<never> = Object.freeze({
  status: 'loading',
  value: undefined,
  error: undefined,
  reloading: false,
});

export function dataValue<T>(value: T): AsyncValue<T> {
  return { status: 'data', value, error: undefined, reloading: false };
}

export function errorValue<T>(error: unknown, previous?: T): AsyncValue<T> {
  return { status: 'error', value: previous, error, reloading: false };
}

/** The value when there is one (also while it reloads), else undefined. */
export function valueOf<T>(async: AsyncValue<T>): T | undefined {
  return async.status === 'data' ? async.value : undefined;
}

/**
 * A loader reads its inputs with `get` before its first await; a change of any of them
 * reloads the resource while it is watched. Read summaries (atoms whose value only
 * changes when it matters) rather than whole records that change often.
 */
export type Loader<T> = (get: Getter) => Promise<T>;

/**
 * Reloads every `everyMs` while something watches the resource, for as long as `until`
 * does not call the value shown final (checked at every tick, so a value that moves back
 * starts it again). A tick that finds a load under way leaves it to answer.
 */
export type Poll<T> = Readonly<{ everyMs: number; until: (value: T) => boolean }>;

export type ResourceOptions<T> = {
  /** "run": built on first read and kept; "dropped": reset when nobody watches it. */
  keep: 'run' | 'dropped';
  load: Loader<T>;
  poll?: Poll<T>;
  /**
   * What shows while a load for moved inputs runs: the last value or error ("keep", the
   * default), or loading, for a value that is wrong for the new inputs (another place's
   * list). A reload of the same inputs keeps the value either way.
   */
  onInputChange?: 'keep' | 'loading';
  // Reloading when a page is shown again is the page's to ask for (useReloadOnReturn, over
  // `reloadIfIdle`): only a page knows it is shown, and several pages may watch one resource.
  /** Told when the first watcher comes and the last one goes (families release members here). */
  onWatched?: (watched: boolean) => void;
};

type Inputs = [Atom<unknown>, unknown][];

export type Cell<T> = {
  view: AsyncValue<T>;
  /** False until the first load, and again after an invalidate: the next watch loads. */
  built: boolean;
  /** Bumped by every load, drop and set, so an older load's answer is recognised and ignored. */
  generation: number;
  inputs: Inputs;
  current: Promise<T> | null;
};

export type CellEvent<T> =
  /** `fresh`: the load is for moved inputs and what was shown no longer stands. */
  | { type: 'start'; inputs: Inputs; current: Promise<T>; fresh?: boolean }
  | { type: 'settle'; generation: number; value: T }
  | { type: 'fail'; generation: number; error: unknown }
  | { type: 'drop' }
  | { type: 'invalidate' }
  | { type: 'set'; value: T };

export const unbuiltCell = <T>(generation = 0): Cell<T> => ({
  view: LOADING,
  built: false,
  generation,
  inputs: [],
  current: null,
});

/**
 * Every change of a resource's state. A failed load keeps whatever value the screen
 * shows, from a data cell or from an error cell that still holds one, so a second
 * failed reload does not blank the screen.
 */
export function nextCell<T>(cell: Cell<T>, event: CellEvent<T>): Cell<T> {
  switch (event.type) {
    case 'start': {
      const view: AsyncValue<T> =
        cell.view.status === 'loading' || event.fresh ? LOADING : { ...cell.view, reloading: true };
      return { view, built: true, generation: cell.generation + 1, inputs: event.inputs, current: event.current };
    }
    case 'settle':
      if (event.generation !== cell.generation) return cell;
      return { ...cell, view: dataValue(event.value), current: null };
    case 'fail':
      if (event.generation !== cell.generation) return cell;
      return { ...cell, view: errorValue(event.error, cell.view.value), current: null };
    case 'drop':
      return unbuiltCell<T>(cell.generation + 1);
    case 'invalidate':
      return { ...cell, built: false };
    case 'set':
      return { ...cell, built: true, generation: cell.generation + 1, view: dataValue(event.value), current: null };
  }
}

type Action<T> = { type: 'load' } | { type: 'pollDue' } | { type: 'drop' } | { type: 'invalidate' } | { type: 'set'; value: T };

const sameInputs = (a: Inputs, b: Inputs) =>
  a.length === b.length && a.every(([atom, value], i) => b[i]![0] === atom && Object.is(b[i]![1], value));

export type Resource<T> = {
  /** Watch this (useAtomValue) for loading, data or error. */
  readonly atom: Atom<AsyncValue<T>>;
  /** Discard: reloads now when watched, otherwise at the next watch or read. */
  invalidate(store: Store): void;
  /** As `invalidate`, unless a load is under way: its answer is as fresh (a page shown again). */
  reloadIfIdle(store: Store): void;
  /** Reloads and settles with the new value (pull-to-refresh waits on it). */
  refresh(store: Store): Promise<T>;
  /** The current value, loading it first when needed (for notifiers and code outside React). */
  read(store: Store): Promise<T>;
  /** A notifier replaces the value; any load under way is superseded. */
  set(store: Store, value: T): void;
  /** Forgets the value as a drop does (nothing of it shows again); the next watch or read loads afresh. */
  forget(store: Store): void;
};

/** The one helper behind every async provider. */
export function resource<T>(options: ResourceOptions<T>): Resource<T> {
  const { poll } = options;
  const cellAtom = atom<Cell<T>>(unbuiltCell<T>());
  const versionAtom = atom(0);

  function startLoad(get: Getter, set: Setter): Promise<T> {
    const inputs: Inputs = [];
    const recordingGet: Getter = (a) => {
      const value = get(a);
      inputs.push([a as Atom<unknown>, value]);
      return value;
    };
    let promise: Promise<T>;
    try {
      promise = options.load(recordingGet);
    } catch (error) {
      promise = Promise.reject(error);
    }
    const cell = get(cellAtom);
    const fresh = options.onInputChange === 'loading' && !sameInputs(cell.inputs, inputs);
    const started = nextCell(cell, { type: 'start', inputs, current: promise, fresh });
    set(cellAtom, started);
    const { generation } = started;
    promise.then(
      (value) => set(cellAtom, nextCell(get(cellAtom), { type: 'settle', generation, value })),
      (error: unknown) => set(cellAtom, nextCell(get(cellAtom), { type: 'fail', generation, error })),
    );
    return promise;
  }

  const effect = atomEffect((get, set) => {
    get(versionAtom);
    const cell = get.peek(cellAtom);
    if (cell.built) {
      // Subscribe to the inputs of the last load; reload only when one of them moved.
      const same = cell.inputs.every(([a, value]) => Object.is(get(a), value));
      if (same) return;
    }
    // The loader's own reads run through `get` here, so they are tracked.
    // A failure is kept in the cell, where the screen shows it.
    startLoad(get, set).catch(() => undefined);
  });

  const control: WritableAtom<AsyncValue<T>, [Action<T>], Promise<T> | void> = atom(
    (get) => {
      get(effect);
      return get(cellAtom).view;
    },
    (get, set, action: Action<T>) => {
      if (action.type === 'load') return startLoad(get, set);
      if (action.type === 'pollDue') {
        const { current, view } = get(cellAtom);
        if (poll && current === null && view.value !== undefined && !poll.until(view.value)) {
          startLoad(get, set).catch(() => undefined); // kept in the cell, as above
        }
        return;
      }
      set(cellAtom, nextCell(get(cellAtom), action));
      if (action.type === 'invalidate') set(versionAtom, (v) => v + 1);
    },
  );

  const dropped = options.keep === 'dropped';
  if (dropped || poll) {
    control.onMount = (dispatch) => {
      if (dropped) options.onWatched?.(true);
      const timer = poll ? setInterval(() => dispatch({ type: 'pollDue' }), poll.everyMs) : undefined;
      return () => {
        clearInterval(timer);
        if (!dropped) return;
        dispatch({ type: 'drop' });
        options.onWatched?.(false);
      };
    };
  }

  return {
    atom: control,
    invalidate(store) {
      store.set(control, { type: 'invalidate' });
    },
    reloadIfIdle(store) {
      if (store.get(cellAtom).current === null) store.set(control, { type: 'invalidate' });
    },
    refresh(store) {
      return store.set(control, { type: 'load' }) as Promise<T>;
    },
    async read(store) {
      const cell = store.get(cellAtom);
      if (cell.current) return cell.current;
      if (cell.built && cell.view.status === 'data') return cell.view.value;
      return store.set(control, { type: 'load' }) as Promise<T>;
    },
    set(store, value) {
      store.set(control, { type: 'set', value });
    },
    forget(store) {
      store.set(control, { type: 'drop' });
      // A page still watching loads afresh rather than waiting on nothing.
      store.set(control, { type: 'invalidate' });
    },
  };
}

/**
 * Resources keyed by value (slug, query): equal keys share one resource. A "dropped"
 * member is released when nothing watches it any more, so visited slugs do not pile up;
 * a member watched again before the next call for its key is taken back.
 */
export function resourceFamily<K, T>(
  options: Omit<ResourceOptions<T>, 'load' | 'onWatched'> & { load: (key: K, get: Getter) => Promise<T> },
): ((key: K) => Resource<T>) & { readonly size: () => number } {
  const members = new Map<string, Resource<T>>();
  const member = (key: K): Resource<T> => {
    const id = stableKey(key);
    const known = members.get(id);
    if (known) return known;
    const made: Resource<T> = resource<T>({
      ...options,
      load: (get) => options.load(key, get),
      onWatched: (watched) => {
        if (!watched && members.get(id) === made) members.delete(id);
        else if (watched && !members.has(id)) members.set(id, made);
      },
    });
    members.set(id, made);
    return made;
  };
  return Object.assign(member, { size: () => members.size });
}

/** JSON with sorted object keys, so {a, b} and {b, a} name the same member. */
export function stableKey(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

/** A loader that cannot answer yet (an input is still loading) returns this; the next input change supersedes it. */
export function stillLoading<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
