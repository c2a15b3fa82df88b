import { ApiException } from 'dravo_core';
import { Quote } from '../quote';
import { createQuoteRunner } from './quoteRunner';

const quoteFor = (tip: number) =>
  Quote.fromJson({ bill: { tip, total: 100 + tip }, payment_options: { online: true, cod: true }, eta_minutes: 20 });

type Pending = { tip: number; resolve: (q: Quote) => void; reject: (e: unknown) => void };

function setUp() {
  let tip = 0;
  const sent: Pending[] = [];
  const applied: number[] = [];
  const errors: string[] = [];
  const quoting: boolean[] = [];
  const runner = createQuoteRunner({
    request: () =>
      new Promise<Quote>((resolve, reject) => {
        sent.push({ tip, resolve, reject });
      }),
    applyQuote: (q) => applied.push(q.bill.amountOf('tip')),
    failQuote: (m) => errors.push(m),
    setQuoting: (q) => quoting.push(q),
    isShown: () => true,
  });
  const change = (next: number) => {
    tip = next;
    runner.scheduleQuote();
  };
  return { runner, sent, applied, errors, quoting, change };
}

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
    jest.advanceTimersByTime(1);
    expect(t.sent.map((s) => s.tip)).toEqual([20]);
  });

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
    expect(t.quoting.at(-1)).toBe(false);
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
    expect(t.quoting.at(-1)).toBe(true);
    t.sent[1]!.reject(new ApiException('Spice Route is closed right now.', 422));
    await settle();
    expect(t.errors).toEqual(['Spice Route is closed right now.']);
    expect(t.quoting.at(-1)).toBe(false);
  });

  it('stays quoting while a change waits for its timer behind a running request', async () => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.change(50);
    t.sent[0]!.resolve(quoteFor(20));
    await settle();
    expect(t.quoting.at(-1)).toBe(true);
  });

  it.each([
    ['a refusal shows its message', new ApiException('Spice Route is closed right now.', 422), 'Spice Route is closed right now.'],
    ['a malformed quote shows the fixed text', new TypeError('Malformed answer at "bill.total"'), 'Something went wrong. Please try again.'],
  ])('ends quoting when the latest request fails: %s', async (_case, failure, shown) => {
    const t = setUp();
    t.change(20);
    jest.advanceTimersByTime(350);
    t.sent[0]!.reject(failure);
    await settle();
    await settle();
    expect(t.errors).toEqual([shown]);
    expect(t.quoting.at(-1)).toBe(false);
  });

  it('sends nothing after the page has closed', () => {
    const t = setUp();
    t.change(20);
    t.runner.dispose();
    jest.runAllTimers();
    expect(t.sent).toHaveLength(0);
  });
});
