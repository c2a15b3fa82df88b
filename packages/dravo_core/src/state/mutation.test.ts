import { createStore } from 'jotai';
import { flush } from '../testing/core.testing';
import { deferred, type Deferred } from '../testing/deferred';
import { mutation, type WriteState } from './mutation';
import { resource } from './resource';

/** A write whose answers the test hands out one by one, recording what each call was given. */
function heldWrite<T>() {
  const calls: { arg: string; answer: Deferred<T> }[] = [];
  return {
    calls,
    run: (_store: unknown, arg: string) => {
      const answer = deferred<T>();
      calls.push({ arg, answer });
      return answer.promise;
    },
  };
}

/** Every state the outcome atom passes through, as a watching screen sees it. */
function watch<T>(store: ReturnType<typeof createStore>, m: { atom: import('jotai').Atom<WriteState<T>> }) {
  const seen: string[] = [];
  store.sub(m.atom, () => seen.push(store.get(m.atom).status));
  return { seen, now: () => store.get(m.atom) };
}

describe('mutation "once"', () => {
  it('goes idle, pending, done with the value, and the caller gets the same outcome', async () => {
    const write = heldWrite<number>();
    const save = mutation({ mode: 'once', run: write.run });
    const store = createStore();
    const w = watch(store, save);
    expect(w.now().status).toBe('idle');
    const outcome = save.run(store, 'a');
    expect(w.now().status).toBe('pending');
    write.calls[0]!.answer.resolve(7);
    await expect(outcome).resolves.toEqual({ status: 'done', value: 7 });
    expect(w.now()).toMatchObject({ status: 'done', value: 7 });
    expect(w.seen).toEqual(['pending', 'done']);
  });

  it('refuses a second call while the first runs: nothing is sent and only the first caller goes on', async () => {
    const write = heldWrite<number>();
    const save = mutation({ mode: 'once', run: write.run });
    const store = createStore();
    const first = save.run(store, 'tap');
    await expect(save.run(store, 'second tap')).resolves.toEqual({ status: 'busy' });
    expect(write.calls.map((c) => c.arg)).toEqual(['tap']);
    expect(store.get(save.atom).status).toBe('pending');
    write.calls[0]!.answer.resolve(1);
    await expect(first).resolves.toEqual({ status: 'done', value: 1 });
    // Once settled, the next tap runs again.
    void save.run(store, 'later');
    expect(write.calls).toHaveLength(2);
  });

  it('reports a failure with its error, and runs again after it', async () => {
    const write = heldWrite<number>();
    const save = mutation({ mode: 'once', run: write.run });
    const store = createStore();
    const outcome = save.run(store, 'a');
    const offline = new Error('offline');
    write.calls[0]!.answer.reject(offline);
    await expect(outcome).resolves.toEqual({ status: 'failed', error: offline });
    expect(store.get(save.atom)).toMatchObject({ status: 'failed', error: offline });
    void save.run(store, 'retry');
    expect(store.get(save.atom).status).toBe('pending');
  });

  it('keeps each store to itself: a write under way in one does not refuse the other', () => {
    const write = heldWrite<number>();
    const save = mutation({ mode: 'once', run: write.run });
    const [a, b] = [createStore(), createStore()];
    void save.run(a, 'a');
    void save.run(b, 'b');
    expect(write.calls.map((c) => c.arg)).toEqual(['a', 'b']);
    expect(b.get(save.atom).status).toBe('pending');
  });

  it('reset clears a settled outcome but leaves a write under way alone', async () => {
    const write = heldWrite<number>();
    const save = mutation({ mode: 'once', run: write.run });
    const store = createStore();
    const outcome = save.run(store, 'a');
    save.reset(store);
    expect(store.get(save.atom).status).toBe('pending');
    write.calls[0]!.answer.reject(new Error('offline'));
    await outcome;
    save.reset(store);
    expect(store.get(save.atom).status).toBe('idle');
  });
});

describe('mutation invalidates what it changes', () => {
  function setup(invalidateOn: 'static' | 'by value') {
    let loads = 0;
    const orders = resource({ keep: 'run', load: async () => ++loads });
    const other = resource({ keep: 'run', load: async () => 'unchanged' });
    const write = heldWrite<string>();
    const place = mutation({
      mode: 'once',
      run: write.run,
      invalidates: invalidateOn === 'static' ? [orders] : (value: string) => (value === 'placed' ? [orders] : []),
    });
    const store = createStore();
    store.sub(orders.atom, () => undefined);
    store.sub(other.atom, () => undefined);
    return { orders, other, place, store, write, loads: () => loads };
  }

  it.each(['static', 'by value'] as const)('reloads the changed resource once the write succeeds (%s list)', async (kind) => {
    const t = setup(kind);
    await flush();
    expect(t.store.get(t.orders.atom).value).toBe(1);
    const outcome = t.place.run(t.store, 'a');
    await flush();
    // Nothing is discarded while the write runs: the list may not have changed yet.
    expect(t.loads()).toBe(1);
    t.write.calls[0]!.answer.resolve('placed');
    await outcome;
    await flush();
    expect(t.store.get(t.orders.atom).value).toBe(2);
    expect(t.store.get(t.other.atom).value).toBe('unchanged');
  });

  it('discards nothing when the write fails', async () => {
    const t = setup('static');
    await flush();
    const outcome = t.place.run(t.store, 'a');
    t.write.calls[0]!.answer.reject(new Error('refused'));
    await outcome;
    await flush();
    expect(t.loads()).toBe(1);
  });

  it('applies its answer before the discard, and a failing apply is reported as a failure', async () => {
    const order: string[] = [];
    const list = { invalidate: () => order.push('invalidate') };
    const apply = mutation({
      mode: 'once',
      run: async (_s, value: string) => value,
      onDone: (_s, value) => {
        order.push(`apply ${value}`);
        if (value === 'bad') throw new Error('broken');
      },
      invalidates: [list],
    });
    const store = createStore();
    await expect(apply.run(store, 'ok')).resolves.toEqual({ status: 'done', value: 'ok' });
    await expect(apply.run(store, 'bad')).resolves.toMatchObject({ status: 'failed' });
    // The server did change, so the discard happens even when applying failed.
    expect(order).toEqual(['apply ok', 'invalidate', 'apply bad', 'invalidate']);
  });
});

describe('mutation "newest"', () => {
  it('lets a later call supersede an earlier one, whichever answers first', async () => {
    const write = heldWrite<string>();
    const applied: string[] = [];
    const pick = mutation({ mode: 'newest', run: write.run, onDone: (_s, value) => applied.push(value) });
    const store = createStore();
    const w = watch(store, pick);
    const first = pick.run(store, 'first');
    const second = pick.run(store, 'second');
    expect(write.calls.map((c) => c.arg)).toEqual(['first', 'second']);

    write.calls[1]!.answer.resolve('second answer');
    await expect(second).resolves.toEqual({ status: 'done', value: 'second answer' });
    write.calls[0]!.answer.resolve('first answer');
    await expect(first).resolves.toEqual({ status: 'superseded' });
    expect(applied).toEqual(['second answer']);
    expect(w.now()).toMatchObject({ status: 'done', value: 'second answer' });
  });

  it('stays pending while the newest call runs, and an earlier failure shows nothing', async () => {
    const write = heldWrite<string>();
    const pick = mutation({ mode: 'newest', run: write.run });
    const store = createStore();
    const first = pick.run(store, 'first');
    void pick.run(store, 'second');
    write.calls[0]!.answer.reject(new Error('old failure'));
    await expect(first).resolves.toEqual({ status: 'superseded' });
    expect(store.get(pick.atom).status).toBe('pending');
    write.calls[1]!.answer.reject(new Error('new failure'));
    await flush();
    expect((store.get(pick.atom).error as Error).message).toBe('new failure');
  });

  it('supersede drops the answer under way, as a choice made elsewhere does', async () => {
    const write = heldWrite<string>();
    const applied: string[] = [];
    const pick = mutation({ mode: 'newest', run: write.run, onDone: (_s, value) => applied.push(value) });
    const store = createStore();
    const fix = pick.run(store, 'fix');
    pick.supersede(store);
    expect(store.get(pick.atom).status).toBe('idle');
    write.calls[0]!.answer.resolve('late fix');
    await expect(fix).resolves.toEqual({ status: 'superseded' });
    expect(applied).toEqual([]);
    expect(store.get(pick.atom).status).toBe('idle');
  });

  it('a superseded success still discards what it changed on the server', async () => {
    const discarded: string[] = [];
    const write = heldWrite<string>();
    const toggle = mutation({
      mode: 'newest',
      run: write.run,
      invalidates: (value: string) => [{ invalidate: () => discarded.push(value) }],
    });
    const store = createStore();
    const first = toggle.run(store, 'on');
    const second = toggle.run(store, 'off');
    write.calls[0]!.answer.resolve('on');
    await first;
    write.calls[1]!.answer.reject(new Error('offline'));
    await second;
    expect(discarded).toEqual(['on']);
  });
});
