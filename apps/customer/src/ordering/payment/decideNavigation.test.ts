import { decideNavigation, readIntentUrl } from './decideNavigation';
import { isReturnUrl, parseUrl } from './paymentUrl';

describe('isReturnUrl', () => {
  it.each<[string, boolean]>([
    ['https://pay.example/pay/abc/done', true],
    ['https://pay.example/pay/123/done?status=x', true],
    ['https://pay.example/checkout/pay/7/done', true],
    ['https://pay.example/pay/x/pay/y/done', true],
    ['VARNEL://payment/return', true],
    ['https://pay.example/pay/done', false],
    ['https://pay.example/pay/1/2/done', false],
    ['https://pay.example/done', false],
    ['https://pay.example/pay/1/done/', false],
    ['https://pay.example/pay/1/done#x', true],
    ['https://done.example/?next=/pay/1/done', false],
  ])('%s -> %p', (text, expected) => {
    expect(isReturnUrl(parseUrl(text)!)).toBe(expected);
  });
});

describe('decideNavigation', () => {
  it.each<[string, string, ReturnType<typeof decideNavigation>]>([
    ['a web page', 'https://pay.example/checkout?id=1', { allow: true, action: 'none' }],
    ['a plain http page', 'http://127.0.0.1:8080/pay/tok', { allow: true, action: 'none' }],
    ['a return page, shown for 900 ms', 'https://pay.example/pay/abc/done', { allow: true, action: 'return', delayMs: 900 }],
    ['the app scheme, never loaded', 'varnel://payment/return?status=ok', { allow: false, action: 'return', delayMs: 0 }],
    [
      'a browser hand-off, without its key and with the rest untouched',
      'https://pay.example/pay/t?a=1&varnel_open=browser&b=%20x#top',
      { allow: false, action: 'browser', url: 'https://pay.example/pay/t?a=1&b=%20x#top' },
    ],
    ['a browser hand-off that is its only query key', 'https://pay.example/pay/t?varnel_open=browser', { allow: false, action: 'browser', url: 'https://pay.example/pay/t' }],
    ['a browser hand-off to a non-web scheme', 'javascript:alert(1)?varnel_open=browser', { allow: false, action: 'none' }],
    ['varnel_open with another value is a web page', 'https://pay.example/x?varnel_open=app', { allow: true, action: 'none' }],
    ['a upi link', 'upi://pay?pa=shop@upi&am=10', { allow: false, action: 'external', target: 'upi://pay?pa=shop@upi&am=10', fallback: null, upi: true }],
    ['a known UPI app', 'phonepe://pay?pa=shop', { allow: false, action: 'external', target: 'phonepe://pay?pa=shop', fallback: null, upi: false }],
    [
      'an intent with a UPI app scheme',
      'intent://pay?pa=shop&am=10#Intent;scheme=phonepe;end',
      { allow: false, action: 'external', target: 'phonepe://pay?pa=shop&am=10', fallback: null, upi: true },
    ],
    [
      'an intent without a scheme, with a web fallback',
      'intent://pay?pa=shop#Intent;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fpay%2Ft%3Fupi%3Dno;end',
      { allow: false, action: 'external', target: 'upi://pay?pa=shop', fallback: 'https://pay.example/pay/t?upi=no', upi: true },
    ],
    ['an intent without "#Intent;"', 'intent://pay?pa=shop', { allow: false, action: 'external', target: 'upi://pay?pa=shop', fallback: null, upi: true }],
    [
      'an intent to an unknown app falls back to its web page only',
      'intent://x#Intent;scheme=payapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fcard;end',
      { allow: false, action: 'external', target: null, fallback: 'https://pay.example/card', upi: true },
    ],
    ['an intent to an unknown app without a fallback', 'intent://x#Intent;scheme=market;end', { allow: false, action: 'none' }],
    [
      'an intent whose fallback is not a web page',
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end',
      { allow: false, action: 'external', target: 'upi://pay', fallback: null, upi: true },
    ],
    ['a phone link', 'tel:+911234567890', { allow: false, action: 'none' }],
    ['a file', 'file:///data/data/app/secret', { allow: false, action: 'none' }],
    ['script', 'javascript:alert(1)', { allow: false, action: 'none' }],
    ['no scheme', '/pay/abc/done', { allow: false, action: 'none' }],
    ['white space', 'https://pay.example/a b', { allow: false, action: 'none' }],
    ['a web URL without a host', 'https:///pay/x/done', { allow: false, action: 'none' }],
    ['empty', '', { allow: false, action: 'none' }],
  ])('%s', (_, url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });
});

describe('readIntentUrl', () => {
  it('lets a later parameter replace an earlier one and skips pieces without a key', () => {
    expect(readIntentUrl('intent://p?x=1#Intent;scheme=gpay;=bad;scheme=tez;end')).toEqual({ target: 'tez://p?x=1', fallback: null });
  });
});
