import { atom } from 'jotai';
import { customerMessage, resource, stillLoading, type AsyncValue, type Store } from 'dravo_core';
import type { Quote, QuoteInput } from '../quote';
import { isQuoteRefusal, QUOTE_DELAY_MS } from './checkoutRules';

export type QuoteRunnerDeps = {
  store: Store;
  /** What to quote now, or null when there is nothing to quote (no lines or no address). */
  input(): QuoteInput | null;
  /** Asks the server for the bill of these inputs. */
  request(input: QuoteInput): Promise<Quote>;
  applyQuote(quote: Quote): void;
  /** `refused`: the server turned these inputs down, so asking again unchanged cannot help. */
  failQuote(message: string, refused: boolean): void;
  setQuoting(quoting: boolean): void;
};

/**
 * The checkout's one timer: every change restarts it, and its end hands the inputs of that
 * moment to a resource that asks for their bill, so an answer for inputs asked before never
 * shows over a newer one. "Quoting" lasts from the change until the latest inputs have their
 * answer; with nothing to quote the last bill stays.
 */
export function createQuoteRunner(deps: QuoteRunnerDeps, delayMs = QUOTE_DELAY_MS) {
  const { store } = deps;
  // A new object at every timer end: the same inputs asked again (Retry, a cart change back) are asked anew.
  const asked = atom<{ input: QuoteInput } | null>(null);
  const bill = resource<Quote>({
    keep: 'dropped',
    load: (get) => {
      const next = get(asked);
      return next === null ? stillLoading() : deps.request(next.input);
    },
  });
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unwatch: (() => void) | null = null;
  let handled: AsyncValue<Quote> | null = null;

  const answering = (view: AsyncValue<Quote>) => store.get(asked) !== null && (view.status === 'loading' || view.reloading);
  const showQuoting = () => deps.setQuoting(timer !== null || answering(store.get(bill.atom)));

  function answered(): void {
    const view = store.get(bill.atom);
    if (view !== handled && view.status !== 'loading' && !view.reloading) {
      handled = view;
      // A malformed quote fails like a refused one: a message, never an endless placeholder.
      if (view.status === 'data') deps.applyQuote(view.value);
      else deps.failQuote(customerMessage(view.error), isQuoteRefusal(view.error));
    }
    showQuoting();
  }

  function ask(): void {
    timer = null;
    const input = deps.input();
    store.set(asked, input === null ? null : { input });
    // Watching the bill is what loads it; an answer for inputs replaced since is dropped by it.
    unwatch ??= store.sub(bill.atom, answered);
    showQuoting();
  }

  return {
    scheduleQuote(): void {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(ask, delayMs);
      deps.setQuoting(true);
    },
    /** The page closes: no timer outlives it, and an answer still to come is dropped. */
    dispose(): void {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unwatch?.();
      unwatch = null;
      handled = null;
      store.set(asked, null);
    },
  };
}

export type QuoteRunner = ReturnType<typeof createQuoteRunner>;
