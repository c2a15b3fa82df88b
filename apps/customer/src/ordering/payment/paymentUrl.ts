/**
 * URLs are read with the WHATWG URL parser of the runtime: the browser's own in the web build,
 * the one Expo installs as the global URL on the phone. The web view reads a link the same way
 * ("\" is "/" in web URLs, tabs and newlines drop out, hosts are decoded and lower-cased), so
 * the host a rule looks at is the host that loads. A pattern of our own would see another one.
 */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Lower case, without ":". */
export const schemeOf = (url: URL): string => url.protocol.slice(0, -1);

export const isWebUrl = (url: URL | null): boolean => url !== null && (url.protocol === 'http:' || url.protocol === 'https:');

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The same URL without one query key; every other piece of the query stays as it was written. */
export function withoutQueryKey(url: URL, key: string): string {
  const copy = new URL(url.href);
  copy.search = copy.search
    .slice(1)
    .split('&')
    .filter((piece) => piece !== '' && decode(piece.split('=')[0]!) !== key)
    .join('&');
  return copy.href;
}

/** The path ends in /pay/<segment>/done, where that "pay" is the last "pay" of the path. */
function endsOnDonePage(path: string): boolean {
  const segments = path.split('/');
  const n = segments.length;
  if (n < 3 || segments[n - 1] !== 'done') return false;
  return segments.lastIndexOf('pay') === n - 3;
}

/**
 * The payment flow has come back to the service: the app's own scheme, or a ".../pay/<x>/done"
 * web page. The path counts only on http and https: "javascript://x//pay/y/done" has that path too.
 */
export function isReturnUrl(url: URL): boolean {
  return url.protocol === 'varnel:' || (isWebUrl(url) && endsOnDonePage(url.pathname));
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The checkout page the payment page loads, as the web view will read it: https, or plain http
 * only on this machine (the demo); null for anything else. A URL with a user name or password
 * is refused: no checkout carries one, it is how a link dresses one host as another, and the
 * browser does not load it in a frame.
 */
export function checkoutPageUrl(text: string): string | null {
  const url = parseUrl(text);
  if (url === null || !isWebUrl(url) || url.username !== '' || url.password !== '') return null;
  return url.protocol === 'https:' || LOOPBACK_HOSTS.includes(url.hostname) ? url.href : null;
}
