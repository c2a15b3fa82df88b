import { atom, type Atom } from 'jotai';
import type { Resource, Store } from './resource';

/** What a screen sees of a write (useAtomValue): nothing yet, under way, or how the last one ended. */
export type WriteState<T> =
  | { status: 'idle'; value: undefined; error: undefined }
  | { status: 'pending'; value: undefined; error: undefined }
  | { status: 'done'; value: T; error: undefined }
  | { status: 'failed'; value: undefined; error: unknown };

/** What one call answers; a caller that awaits the write acts on its own outcome. */
export type Outcome<T> =
  | { status: 'done'; value: T }
  | { status: 'failed'; error: unknown }
  /** "once": the same write was still running, so this call sent nothing. */
  | { status: 'busy' }
  /** "newest": a later call (or `supersede`) took over; this answer changed nothing. */
  | { status: 'superseded' };

const IDLE: WriteState<never> = Object.freeze({ status: 'idle', value: undefined, error: undefined });
const PENDING: WriteState<never> = Object.freeze({ status: 'pending', value: undefined, error: undefined });

type AnyResource = Pick<Resource<unknown>, 'invalidate'>;

export type MutationOptions<A extends unknown[], T> = {
  /**
   * "once" (a save, a placement): a second call while one runs is refused with "busy", so a
   * second tap sends nothing and only the first caller goes on. "newest" (an action a customer
   * repeats quickly): every call runs, and a later call supersedes the answer of an earlier one.
   */
  mode: 'once' | 'newest';
  run: (store: Store, ...args: A) => Promise<T>;
  /** Applies the answer that counts (a notifier's write); never called for a superseded one. */
  onDone?: (store: Store, value: T, ...args: A) => void;
  /**
   * What a success changes, discarded once it succeeds. A superseded success discards too:
   * the server did change, whichever answer the screen shows.
   */
  invalidates?: readonly AnyResource[] | ((value: T, ...args: A) => readonly AnyResource[]);
};

export type Mutation<A extends unknown[], T> = {
  /** The outcome of the call that counts, for a screen (spinner, message). */
  readonly atom: Atom<WriteState<T>>;
  /** Runs the write; settles with this call's outcome and never rejects. */
  run(store: Store, ...args: A): Promise<Outcome<T>>;
  /** Drops the answer of any call under way, as a later call would (a choice made elsewhere). */
  supersede(store: Store): void;
  /** Back to idle once settled (a page that leaves takes its message with it); a call under way is left alone. */
  reset(store: Store): void;
};

type WriteCell<T> = { state: WriteState<T>; running: number; generation: number };

/** The one helper behind every write: the write-side twin of `resource`. */
export function mutation<A extends unknown[], T>(options: MutationOptions<A, T>): Mutation<A, T> {
  const cellAtom = atom<WriteCell<T>>({ state: IDLE, running: 0, generation: 0 });
  const stateAtom = atom((get) => get(cellAtom).state);
  const update = (store: Store, change: (cell: WriteCell<T>) => WriteCell<T>) => store.set(cellAtom, change(store.get(cellAtom)));

  async function settle(store: Store, args: A, counts: () => boolean): Promise<Outcome<T>> {
    let value: T;
    try {
      value = await options.run(store, ...args);
    } catch (error) {
      return counts() ? { status: 'failed', error } : { status: 'superseded' };
    }
    try {
      if (!counts()) return { status: 'superseded' };
      options.onDone?.(store, value, ...args);
      return { status: 'done', value };
    } catch (error) {
      return { status: 'failed', error };
    } finally {
      const changed = typeof options.invalidates === 'function' ? options.invalidates(value, ...args) : (options.invalidates ?? []);
      for (const r of changed) r.invalidate(store);
    }
  }

  return {
    atom: stateAtom,

    async run(store, ...args) {
      const before = store.get(cellAtom);
      if (options.mode === 'once' && before.running > 0) return { status: 'busy' };
      const generation = before.generation + 1;
      store.set(cellAtom, { state: PENDING, running: before.running + 1, generation });
      const counts = () => store.get(cellAtom).generation === generation;
      const outcome = await settle(store, args, counts);
      const shown: WriteState<T> | null =
        outcome.status === 'done'
          ? { status: 'done', value: outcome.value, error: undefined }
          : outcome.status === 'failed'
            ? { status: 'failed', value: undefined, error: outcome.error }
            : null;
      update(store, (cell) => ({
        ...cell,
        running: cell.running - 1,
        state: shown !== null && cell.generation === generation ? shown : cell.state,
      }));
      return outcome;
    },

    supersede(store) {
      update(store, (cell) => ({ ...cell, generation: cell.generation + 1, state: IDLE }));
    },

    reset(store) {
      update(store, (cell) => (cell.running > 0 ? cell : { ...cell, state: IDLE }));
    },
  };
}
