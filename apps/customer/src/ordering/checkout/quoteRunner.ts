import { customerMessage } from 'dravo_core';
import type { Quote } from '../quote';
import { isQuoteRefusal, QUOTE_DELAY_MS } from './checkoutRules';

export type QuoteRunnerDeps = {
  /** The request for the current inputs, or null when there is nothing to quote (no lines or no address). */
  request(): Promise<Quote> | null;
  applyQuote(quote: Quote): void;
  /** `refused`: the server turned these inputs down, so asking again unchanged cannot help. */
  failQuote(message: string, refused: boolean): void;
  setQuoting(quoting: boolean): void;
  isShown(): boolean;
};

/**
 * The checkout's one timer: every change restarts it, and its end asks for a quote. Each
 * request is numbered so that an older answer never replaces a newer one, and "quoting"
 * lasts from the change until the latest request has answered.
 */
export function createQuoteRunner(deps: QuoteRunnerDeps, delayMs = QUOTE_DELAY_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest = 0;

  const settle = (seq: number) => {
    if (seq === latest && timer === null && deps.isShown()) deps.setQuoting(false);
  };

  async function refreshQuote(): Promise<void> {
    const seq = ++latest;
    const pending = deps.request();
    if (pending === null) {
      settle(seq);
      return;
    }
    try {
      const quote = await pending;
      if (seq === latest && deps.isShown()) deps.applyQuote(quote);
    } catch (error) {
      // A malformed quote fails like a refused one: a message, never an endless placeholder.
      if (seq === latest && deps.isShown()) deps.failQuote(customerMessage(error), isQuoteRefusal(error));
    } finally {
      settle(seq);
    }
  }

  return {
    scheduleQuote(): void {
      if (timer !== null) clearTimeout(timer);
      deps.setQuoting(true);
      timer = setTimeout(() => {
        timer = null;
        void refreshQuote();
      }, delayMs);
    },
    /** The page closes: no timer outlives it. */
    dispose(): void {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      latest += 1;
    },
  };
}

export type QuoteRunner = ReturnType<typeof createQuoteRunner>;
