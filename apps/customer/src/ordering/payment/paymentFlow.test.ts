import { createPaymentFlow, type PaymentFlowDeps } from './paymentFlow';

/** Lets every await inside the flow run, however many there are; the clock stays. */
const settle = () => jest.advanceTimersByTimeAsync(0);

function setUp(overrides: Partial<PaymentFlowDeps> = {}) {
  const calls = { closed: [] as boolean[], loaded: [] as string[], snacks: [] as [string, boolean][], apps: [] as string[], browsers: [] as string[] };
  let shown = true;
  const deps: PaymentFlowDeps = {
    openPaymentApp: async (url) => {
      calls.apps.push(url);
      return false;
    },
    openBrowser: async (url) => {
      calls.browsers.push(url);
      return true;
    },
    load: (url) => calls.loaded.push(url),
    close: (result) => calls.closed.push(result),
    isShown: () => shown,
    snack: (message, error) => calls.snacks.push([message, error]),
    ...overrides,
  };
  return { flow: createPaymentFlow(deps), calls, leave: () => (shown = false) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment flow', () => {
  it('shows a return page for 900 ms, closes once with true and ignores its later signals', () => {
    const { flow, calls } = setUp();
    expect(flow.shouldLoad('https://pay.example/pay/abc/done')).toBe(true);
    flow.pageStarted('https://pay.example/pay/abc/done');
    flow.pageFinished('https://pay.example/pay/abc/done');
    jest.advanceTimersByTime(899);
    expect(calls.closed).toEqual([]);
    flow.urlChanged('varnel://payment/return');
    jest.advanceTimersByTime(1);
    expect(calls.closed).toEqual([true]);
    jest.runAllTimers();
    expect(calls.closed).toEqual([true]);
  });

  it('closes on the app scheme in the next turn without loading it', () => {
    const { flow, calls } = setUp();
    expect(flow.shouldLoad('varnel://payment/return')).toBe(false);
    expect(calls.closed).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(calls.closed).toEqual([true]);
  });

  it('does not close after the page has gone', () => {
    const { flow, calls, leave } = setUp();
    flow.pageFinished('https://pay.example/pay/abc/done');
    leave();
    jest.runAllTimers();
    expect(calls.closed).toEqual([]);
  });

  it('hands off to the browser, then closes with true on the next return to the foreground', async () => {
    const { flow, calls } = setUp();
    flow.appStateChanged('active');
    expect(flow.shouldLoad('https://pay.example/pay/t?varnel_open=browser')).toBe(false);
    await settle();
    expect(calls.browsers).toEqual(['https://pay.example/pay/t']);
    expect(calls.snacks).toEqual([['Finish paying in the browser, then come back to Varnel.', false]]);
    flow.appStateChanged('background');
    expect(calls.closed).toEqual([]);
    flow.appStateChanged('active');
    flow.appStateChanged('active');
    expect(calls.closed).toEqual([true]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no browser'))],
  ])('reports a browser that %s and waits on', async (_, openBrowser) => {
    const { flow, calls } = setUp({ openBrowser });
    flow.shouldLoad('https://pay.example/pay/t?varnel_open=browser');
    await settle();
    expect(calls.snacks).toEqual([['Could not open the browser.', true]]);
    flow.appStateChanged('active');
    expect(calls.closed).toEqual([]);
  });

  it('returning from a UPI app does nothing: the page waits for the return page', async () => {
    const { flow, calls } = setUp({ openPaymentApp: async () => true });
    flow.shouldLoad('upi://pay?pa=x');
    await settle();
    flow.appStateChanged('active');
    expect(calls.closed).toEqual([]);
    expect(calls.snacks).toEqual([]);
  });

  it.each<[string, string, string[], [string, boolean][]]>([
    ['a upi link with no app', 'upi://pay?pa=x', [], [['That UPI app is not installed. Pick another app or pay by card.', true]]],
    ['a listed app link with no app', 'phonepe://pay?pa=x', [], [['That UPI app is not installed. Pick another app or pay by card.', true]]],
    ['a listed app link with no app, in upper case', 'TEZ://upi/pay?pa=x', [], [['That UPI app is not installed. Pick another app or pay by card.', true]]],
    ['an intent with no app and no fallback', 'intent://pay?pa=x#Intent;scheme=upi;end', [], [['That UPI app is not installed. Pick another app or pay by card.', true]]],
    [
      'an intent with no app and a fallback',
      'intent://pay?pa=x#Intent;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fpay%2Ft%3Fupi%3Dunavailable;end',
      ['https://pay.example/pay/t?upi=unavailable'],
      [],
    ],
    ['an intent to an app outside the list, with a fallback', 'intent://x#Intent;scheme=market;S.browser_fallback_url=https%3A%2F%2Fa.example;end', ['https://a.example/'], []],
    ['an intent to an app outside the list', 'intent://pay?pa=x#Intent;scheme=payapp;end', [], [['That UPI app is not installed. Pick another app or pay by card.', true]]],
    ['a link of an app outside the list', 'bankupi://pay?pa=x', [], [['That UPI app is not installed. Pick another app or pay by card.', true]]],
    ['a script link, silently', 'javascript://%0aalert(1)//pay/x/done', [], []],
  ])('%s', async (_, url, loaded, snacks) => {
    const { flow, calls } = setUp();
    expect(flow.shouldLoad(url)).toBe(false);
    await settle();
    expect(calls.loaded).toEqual(loaded);
    expect(calls.snacks).toEqual(snacks);
  });

  it('never takes a script, data or file address with a return path for a return', () => {
    const { flow, calls } = setUp();
    for (const url of ['javascript://%0aalert(1)//pay/x/done', 'data:text/html,x/pay/x/done', 'file:///sdcard/pay/x/done', 'intent://x/pay/y/done']) {
      flow.pageStarted(url);
      flow.urlChanged(url);
      flow.pageFinished(url);
    }
    jest.runAllTimers();
    expect(calls.closed).toEqual([]);
  });

  it('never hands an app outside the list to the phone', async () => {
    const { flow, calls } = setUp({ openPaymentApp: async () => true });
    for (const url of ['intent://x#Intent;scheme=market;end', 'tel:123', 'market://details?id=x', 'file:///etc/hosts']) expect(flow.shouldLoad(url)).toBe(false);
    await settle();
    expect(calls.apps).toEqual([]);
    expect(calls.browsers).toEqual([]);
  });
});
