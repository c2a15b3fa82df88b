import { decideNavigation, readIntentUrl } from './decideNavigation';
import { isCheckoutUrl, isReturnUrl, parseUrl } from './paymentUrl';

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
    ['javascript://%0aalert(document.domain)//pay/x/done', false],
    ['data:text/html,<script>x</script>/pay/x/done', false],
    ['file:///sdcard/pay/x/done', false],
    ['intent://x/pay/y/done', false],
  ])('%s -> %p', (text, expected) => {
    expect(isReturnUrl(parseUrl(text)!)).toBe(expected);
  });
});

const refuse = { allow: false, action: 'none' } as const;
const unknownApp = { allow: false, action: 'external', target: null, fallback: null, upi: true } as const;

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
    ['an intent to an unknown app without a fallback tells the customer', 'intent://x#Intent;scheme=market;end', unknownApp],
    ['an intent to an unlisted payment app tells the customer', 'intent://pay?pa=shop&am=10#Intent;scheme=payapp;end', unknownApp],
    ['a link of an unlisted payment app tells the customer', 'bankupi://pay?pa=shop', unknownApp],
    [
      'an intent whose fallback is not a web page',
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end',
      { allow: false, action: 'external', target: 'upi://pay', fallback: null, upi: true },
    ],
    ['a file', 'file:///data/data/app/secret', { allow: false, action: 'none' }],
    ['script', 'javascript:alert(1)', { allow: false, action: 'none' }],
    ['script with a return path', 'javascript://%0aalert(document.domain)//pay/x/done', refuse],
    ['script in upper case with a return path', 'JAVASCRIPT://%0Aalert(1)//pay/x/done', refuse],
    ['script behind white space', ' javascript:alert(1)//pay/x/done', refuse],
    ['script with a tab inside its scheme', 'java\tscript:alert(1)//pay/x/done', refuse],
    ['a data page with a return path', 'data:text/html,<script>alert(1)</script>/pay/x/done', refuse],
    ['a data page in mixed case', 'DaTa:text/html;base64,PHNjcmlwdD4=/pay/x/done', refuse],
    ['a file with a return path', 'file:///sdcard/pay/x/done', refuse],
    ['a content URI with a return path', 'content://media/pay/x/done', refuse],
    ['a blob with a return path', 'blob:https://pay.example/pay/x/done', refuse],
    ['an intent with a return path and no scheme parameter', 'intent://x/pay/y/done', { allow: false, action: 'external', target: 'upi://x/pay/y/done', fallback: null, upi: true }],
    ['an intent that leads to script', 'intent://alert(1)#Intent;scheme=javascript;end', refuse],
    ['an intent that leads to a file, with a web fallback', 'intent://sdcard/x#Intent;scheme=file;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fcard;end', { allow: false, action: 'external', target: null, fallback: 'https://pay.example/card', upi: true }],
    ['an upper-case https return page', 'HTTPS://PAY.EXAMPLE/pay/abc/done', { allow: true, action: 'return', delayMs: 900 }],
    ['an http return page', 'http://127.0.0.1:8080/pay/abc/done?status=paid', { allow: true, action: 'return', delayMs: 900 }],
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

describe('isCheckoutUrl', () => {
  it.each<[string, boolean]>([
    ['https://pay.example/pay/tok', true],
    ['HTTPS://pay.example/pay/tok', true],
    ['http://127.0.0.1:8080/pay/tok', true],
    ['http://localhost:19006/pay/tok', true],
    ['http://[::1]:8080/pay/tok', true],
    ['http://pay.example/pay/tok', false],
    ['http://127.0.0.1.evil.example/pay/tok', false],
    ['http://127.0.0.1@evil.example/pay/tok', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>pay</b>', false],
    ['file:///sdcard/pay.html', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['upi://pay?pa=shop', false],
    [' https://pay.example/pay/tok', false],
    ['https:///pay/tok', false],
    ['', false],
  ])('%s -> %p', (text, expected) => {
    expect(isCheckoutUrl(text)).toBe(expected);
  });
});
