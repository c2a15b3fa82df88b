import { decideNavigation, readIntentUrl } from './decideNavigation';
import { checkoutPageUrl, isReturnUrl, parseUrl } from './paymentUrl';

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
const unknownApp = { allow: false, action: 'external', target: null, fallback: null } as const;
const returnPage = { allow: true, action: 'return', delayMs: 900 } as const;
const webPage = { allow: true, action: 'none' } as const;
const app = (target: string | null, fallback: string | null = null) => ({ allow: false, action: 'external', target, fallback }) as const;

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
    ['a upi link', 'upi://pay?pa=shop@upi&am=10', { allow: false, action: 'external', target: 'upi://pay?pa=shop@upi&am=10', fallback: null }],
    ['a known UPI app', 'phonepe://pay?pa=shop', { allow: false, action: 'external', target: 'phonepe://pay?pa=shop', fallback: null }],
    [
      'an intent with a UPI app scheme',
      'intent://pay?pa=shop&am=10#Intent;scheme=phonepe;end',
      { allow: false, action: 'external', target: 'phonepe://pay?pa=shop&am=10', fallback: null },
    ],
    [
      'an intent without a scheme, with a web fallback',
      'intent://pay?pa=shop#Intent;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fpay%2Ft%3Fupi%3Dno;end',
      { allow: false, action: 'external', target: 'upi://pay?pa=shop', fallback: 'https://pay.example/pay/t?upi=no' },
    ],
    ['an intent without "#Intent;"', 'intent://pay?pa=shop', { allow: false, action: 'external', target: 'upi://pay?pa=shop', fallback: null }],
    [
      'an intent to an unknown app falls back to its web page only',
      'intent://x#Intent;scheme=payapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fcard;end',
      { allow: false, action: 'external', target: null, fallback: 'https://pay.example/card' },
    ],
    ['an intent to an unknown app without a fallback tells the customer', 'intent://x#Intent;scheme=market;end', unknownApp],
    ['an intent to an unlisted payment app tells the customer', 'intent://pay?pa=shop&am=10#Intent;scheme=payapp;end', unknownApp],
    ['a link of an unlisted payment app tells the customer', 'bankupi://pay?pa=shop', unknownApp],
    [
      'an intent whose fallback is not a web page',
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=javascript%3Aalert(1);end',
      { allow: false, action: 'external', target: 'upi://pay', fallback: null },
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
    ['an intent with a return path and no scheme parameter', 'intent://x/pay/y/done', { allow: false, action: 'external', target: 'upi://x/pay/y/done', fallback: null }],
    ['an intent that leads to script', 'intent://alert(1)#Intent;scheme=javascript;end', refuse],
    ['an intent that leads to a file, with a web fallback', 'intent://sdcard/x#Intent;scheme=file;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fcard;end', { allow: false, action: 'external', target: null, fallback: 'https://pay.example/card' }],
    ['an upper-case https return page', 'HTTPS://PAY.EXAMPLE/pay/abc/done', { allow: true, action: 'return', delayMs: 900 }],
    ['an http return page', 'http://127.0.0.1:8080/pay/abc/done?status=paid', { allow: true, action: 'return', delayMs: 900 }],
    ['no scheme', '/pay/abc/done', { allow: false, action: 'none' }],
    ['a space in the path, which loads as %20', 'https://pay.example/a b', webPage],
    ['a web URL whose host is its first segment, as the browser reads it', 'https:///pay/x/done', webPage],
    ['empty', '', { allow: false, action: 'none' }],
    ['backslashes in a return path', 'https://pay.example\\pay\\abc\\done', returnPage],
    ['backslashes for the slashes of a return page', 'https:\\\\pay.example\\pay\\abc\\done', returnPage],
    ['a tab and a newline inside a return path', 'https://pay.example/pay/abc/do\n\tne', returnPage],
    ['dot segments that end on a return page', 'https://pay.example/pay/abc/x/../done', returnPage],
    ['a newline inside the app scheme', 'var\nnel://payment/return', { allow: false, action: 'return', delayMs: 0 }],
    ['a browser hand-off written with backslashes', 'https:\\\\pay.example\\pay\\t?varnel_open=browser', { allow: false, action: 'browser', url: 'https://pay.example/pay/t' }],
    ['a browser hand-off to the host after the user name', 'https://pay.example@evil.example/t?varnel_open=browser', { allow: false, action: 'browser', url: 'https://pay.example@evil.example/t' }],
    ['a upi link in upper case', 'UPI://pay?pa=shop', app('upi://pay?pa=shop')],
    ['a listed app', 'tez://upi/pay?pa=shop', app('tez://upi/pay?pa=shop')],
    ['an intent in upper case', 'INTENT://pay?pa=shop#Intent;scheme=gpay;end', app('gpay://pay?pa=shop')],
    ['an intent with a tab inside its scheme parameter', 'intent://pay?pa=shop#Intent;scheme=phone\tpe;end', app('phonepe://pay?pa=shop')],
    ['an intent whose host no browser reads', 'intent://a b#Intent;scheme=upi;end', refuse],
    [
      'an intent whose fallback has backslashes',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=https%3A%5C%5Cpay.example%5Ccard;end',
      app(null, 'https://pay.example/card'),
    ],
    [
      'an intent whose fallback hides script behind a tab',
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=java%09script%3Aalert(1);end',
      app('upi://pay'),
    ],
    [
      'an intent whose fallback hides script behind a newline and upper case',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=%0AJAVASCRIPT%3Aalert(1);end',
      unknownApp,
    ],
    [
      'an intent whose fallback has an upper-case, percent-encoded host',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=HTTPS%3A%2F%2FPAY.%2545XAMPLE%2Fcard;end',
      app(null, 'https://pay.example/card'),
    ],
    [
      'an intent whose fallback has a user name, loading the host after it',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%40evil.example%2Fcard;end',
      app(null, 'https://pay.example@evil.example/card'),
    ],
    [
      'an intent whose fallback writes the loopback address as hex',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=http%3A%2F%2F0x7f.1%3A8080%2Fcard;end',
      app(null, 'http://127.0.0.1:8080/card'),
    ],
    [
      'an intent whose fallback writes the IPv6 loopback in full',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=http%3A%2F%2F%5B0%3A0%3A0%3A0%3A0%3A0%3A0%3A1%5D%2Fcard;end',
      app(null, 'http://[::1]/card'),
    ],
    [
      'an intent whose fallback has a port out of range',
      'intent://pay#Intent;scheme=payapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%3A99999%2Fcard;end',
      unknownApp,
    ],
  ])('%s', (_, url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });
});

describe('readIntentUrl', () => {
  it('lets a later parameter replace an earlier one and skips pieces without a key', () => {
    expect(readIntentUrl('intent://p?x=1#Intent;scheme=gpay;=bad;scheme=tez;end')).toEqual({ target: 'tez://p?x=1', fallback: null });
  });
});

describe('checkoutPageUrl', () => {
  it.each<[string, string | null]>([
    ['https://pay.example/pay/tok', 'https://pay.example/pay/tok'],
    ['HTTPS://pay.example/pay/tok', 'https://pay.example/pay/tok'],
    ['https://pay.example:443/pay/tok', 'https://pay.example/pay/tok'],
    ['https://pay.example:8443/pay/tok', 'https://pay.example:8443/pay/tok'],
    ['http://127.0.0.1:8080/pay/tok', 'http://127.0.0.1:8080/pay/tok'],
    ['http://localhost:19006/pay/tok', 'http://localhost:19006/pay/tok'],
    ['http://[::1]:8080/pay/tok', 'http://[::1]:8080/pay/tok'],
    ['http://pay.example/pay/tok', null],
    ['http://127.0.0.1.evil.example/pay/tok', null],
    // A backslash is a slash to the browser: this loads evil.example over plain http.
    ['http://evil.example\\@127.0.0.1:8301/pay/abc', null],
    ['http://evil.example\\.127.0.0.1:8301/pay/abc', null],
    ['http:\\\\127.0.0.1:8080\\pay\\tok', 'http://127.0.0.1:8080/pay/tok'],
    ['http://127.0.0.1:8080/pay/\ttok\n', 'http://127.0.0.1:8080/pay/tok'],
    ['http://local\thost:8080/pay/tok', 'http://localhost:8080/pay/tok'],
    ['http://evil.exa\nmple/pay/tok', null],
    ['http://%6c%6fcalhost:8080/pay/tok', 'http://localhost:8080/pay/tok'],
    ['http://LOCALHOST:8080/pay/tok', 'http://localhost:8080/pay/tok'],
    ['http://%31%32%37.0.0.1/pay/tok', 'http://127.0.0.1/pay/tok'],
    ['http://evil%2eexample/pay/tok', null],
    ['http://2130706433:8080/pay/tok', 'http://127.0.0.1:8080/pay/tok'],
    ['http://0x7f.1/pay/tok', 'http://127.0.0.1/pay/tok'],
    ['http://127.1/pay/tok', 'http://127.0.0.1/pay/tok'],
    ['http://127.0.0.2/pay/tok', null],
    ['http://[0:0:0:0:0:0:0:1]:8080/pay/tok', 'http://[::1]:8080/pay/tok'],
    ['http://[::ffff:127.0.0.1]/pay/tok', null],
    ['http://localhost./pay/tok', null],
    ['http://127.0.0.1:65536/pay/tok', null],
    ['http://127.0.0.1@evil.example/pay/tok', null],
    ['http://evil.example@127.0.0.1:8080/pay/tok', null],
    ['https://user:secret@pay.example/pay/tok', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>pay</b>', null],
    ['file:///sdcard/pay.html', null],
    ['intent://pay#Intent;scheme=upi;end', null],
    ['upi://pay?pa=shop', null],
    [' https://pay.example/pay/tok', 'https://pay.example/pay/tok'],
    ['https:pay.example/pay/tok', 'https://pay.example/pay/tok'],
    ['', null],
  ])('%j -> %j', (text, expected) => {
    expect(checkoutPageUrl(text)).toBe(expected);
  });
});

describe('the phone reads URLs as the browser does', () => {
  // Jest runs with the global URL that Expo installs on the phone; Node's own is a browser-grade one.
  const phone = jest.requireActual<{ URL: typeof URL }>('expo/src/winter/url').URL;
  const browser = jest.requireActual<{ URL: typeof URL }>('node:url').URL;
  const read = (Parser: typeof URL, text: string) => {
    try {
      const url = new Parser(text);
      return { href: url.href, host: url.host, user: url.username };
    } catch {
      return null;
    }
  };

  it('is the parser these tables ran with', () => {
    expect(URL).toBe(phone);
  });

  it.each([
    'http://evil.example\\@127.0.0.1:8301/pay/abc',
    'http:\\\\127.0.0.1:8080\\pay\\tok',
    'https://pay.exa\tmple/pay/abc/do\nne',
    'http://%6c%6fcalhost:8080/pay',
    'http://LOCALHOST:8080/pay',
    'http://2130706433/pay',
    'http://0x7f.1/pay',
    'http://[0:0:0:0:0:0:0:1]:8080/pay',
    'http://[::ffff:127.0.0.1]/pay',
    'http://127.0.0.1:65536/pay',
    'https://user:secret@pay.example:443/pay',
    'https:///pay/x/done',
    ' java\tscript:alert(1)',
    'var\nnel://payment/return',
    'intent://pay?pa=shop#Intent;scheme=phone\tpe;end',
    'intent://a b#Intent;end',
    'upi://pay?pa=shop@upi&tn=Order 12',
    'https://pay.example/pay/t?a=1&varnel_open=browser&b=%20x#top',
  ])('%j', (text) => {
    expect(read(phone, text)).toEqual(read(browser, text));
  });
});
