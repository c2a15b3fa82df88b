import { createStore } from 'jotai';
import { ApiException } from 'dravo_core';
import { EMPTY_CART } from '../cart';
import { Quote, type QuoteInput } from '../quote';
import { createQuoteRunner } from './quoteRunner';

const quoteFor = (tip: number) =>
  Quote.fromJson({ bill: { tip, total: 100 + tip }, payment_options: { online: true, cod: true }, eta_minutes: 20 });

type Pending = { tip: number; resolve: (q: Quote) => void; reject: (e: unknown) => void };

/** A runner over a real store whose requests the test answers one by one, in any order. */
function setUp() {
  let input: QuoteInput | null = { cart: EMPTY_CART, addressId: 1, couponCode: null, useWallet: false, tip: 0 };
  const sent: Pending[] = [];
  const applied: number[] = [];
  const errors: { message: string; refused: boolean }[] = [];
  const quoting: boolean[] = [];
  const runner = createQuoteRunner({
    store: createStore(),
    input: () => input,
    request: ({ tip }) =>
      new Promise<Quote>((resolve, reject) => {
        sent.push({ tip, resolve, reject });
      }),
    applyQuote: (q) => applied.push(q.bill.amountOf('tip')),
    failQuote: (message, refused) => errors.push({ message, refused }),
    setQuoting: (q) => quoting.push(q),
  });
  const change = (tip: number) => {
    input = input && { ...input, tip };
    runner.scheduleQuote();
  };
  const nothingToQuote = () => {
    input = null;
    runner.scheduleQuote();
  };
  return { runner, sent, applied, errors, quoting: () => quoting.at(-1), quotingSeen: quoting, change, nothingToQuote };
}

// An answer reaches the runner through the resource's own handler of the request.
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the quote timer', () => {
  it('sends one quote for tip 20, 30 and back to 20 within 350 ms', () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(100);
    t.change(30);
    jest.advanceTimersByTime(100);
    t.change(20);
    jest.advanceTimersByTime(349);
    expect(t.sent).toHaveLength(0);
    expect(t.quoting()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(t.sent.map((s) => s.tip)).toEqual([20]);
  });

  it('asks again for the same inputs (Retry after a failure)', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.sent[0]!.reject(new ApiException('No internet connection. Please check your network and try again.', null));
    await settle();
    t.change(20);
    jest.advanceTimersByTime(350);
    expect(t.sent.map((s) => s.tip)).toEqual([20, 20]);
    t.sent[1]!.resolve(quoteFor(20));
    await settle();
    expect(t.applied).toEqual([20]);
  });
});

describe('answers out of order', () => {
  it('drops an older answer that arrives after a newer one and stays quoting until the latest answers', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.change(30);
    jest.advanceTimersByTime(350);
    expect(t.sent.map((s) => s.tip)).toEqual([20, 30]);
    t.sent[1]!.resolve(quoteFor(30));
    await settle();
    t.sent[0]!.resolve(quoteFor(20));
    await settle();
    expect(t.applied).toEqual([30]);
    expect(t.quoting()).toBe(false);
    // The button never came free in between: quoting ended once, at the latest answer.
    expect(t.quotingSeen.indexOf(false)).toBe(t.quotingSeen.length - 1);
  });

  it('keeps quoting while an older answer comes back before the newer one', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.change(30);
    jest.advanceTimersByTime(350);
    t.sent[0]!.resolve(quoteFor(20));
    await settle();
    expect(t.applied).toEqual([]);
    expect(t.quoting()).toBe(true);
    t.sent[1]!.reject(new ApiException('Spice Route is closed right now.', 422));
    await settle();
    expect(t.errors).toEqual([{ message: 'Spice Route is closed right now.', refused: true }]);
    expect(t.quoting()).toBe(false);
  });

  it('stays quoting while a change waits for its timer behind a running request', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.change(50);
    t.sent[0]!.resolve(quoteFor(20));
    await settle();
    expect(t.quoting()).toBe(true);
  });

  it('with nothing left to quote, ends quoting, keeps the last bill and drops the answer still to come', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.sent[0]!.resolve(quoteFor(20));
    await settle();
    t.change(30);
    jest.advanceTimersByTime(350);
    t.nothingToQuote();
    jest.advanceTimersByTime(350);
    expect(t.quoting()).toBe(false);
    t.sent[1]!.resolve(quoteFor(30));
    await settle();
    expect(t.sent).toHaveLength(2);
    expect(t.applied).toEqual([20]);
    expect(t.errors).toEqual([]);
  });
});

describe('a failed quote', () => {
  it.each([
    ['a refusal shows its message', new ApiException('Spice Route is closed right now.', 422), 'Spice Route is closed right now.', true],
    ['a lost network may pass: not a refusal', new ApiException('No internet connection. Please check your network and try again.', null), 'No internet connection. Please check your network and try again.', false],
    ['a malformed quote shows the fixed text', new TypeError('Malformed answer at "bill.total"'), 'Something went wrong. Please try again.', false],
  ])('ends quoting when the latest request fails: %s', async (_case, failure, shown, refused) => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.sent[0]!.reject(failure);
    await settle();
    expect(t.errors).toEqual([{ message: shown, refused }]);
    expect(t.quoting()).toBe(false);
  });
});

describe('closing the page', () => {
  it('sends nothing after the page has closed', () => {
    const t = setUp();
    t.change(20);
    t.runner.dispose();
    jest.runAllTimers();
    expect(t.sent).toHaveLength(0);
  });

  it('drops an answer that comes after the page closed, and asks afresh when it opens again', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.runner.dispose();
    t.sent[0]!.resolve(quoteFor(20));
    await settle();
    expect(t.applied).toEqual([]);
    t.change(30);
    jest.advanceTimersByTime(350);
    expect(t.sent.map((s) => s.tip)).toEqual([20, 30]);
    t.sent[1]!.resolve(quoteFor(30));
    await settle();
    expect(t.applied).toEqual([30]);
  });
});
