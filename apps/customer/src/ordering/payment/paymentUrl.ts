/** A URL split into its parts without normalising anything, the same on the phone and in the browser. */
export type ParsedUrl = {
  text: string;
  /** Lower case, without ":". */
  scheme: string;
  host: string | null;
  path: string;
  /** Without "?"; null when there is no "?". */
  query: string | null;
  fragment: string | null;
};

const SHAPE = /^([a-zA-Z][a-zA-Z\d+\-.]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/** Null when the text is not a URL: no scheme, white space or control characters, or a web URL without a host. */
export function parseUrl(text: string): ParsedUrl | null {
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const match = SHAPE.exec(text);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2] ?? null;
  if ((scheme === 'http' || scheme === 'https') && !host) return null;
  return { text, scheme, host, path: match[3] ?? '', query: match[4] ?? null, fragment: match[5] ?? null };
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query's key and value pairs, decoded; pieces that do not decode are skipped. */
export function queryPairs(query: string | null): [string, string][] {
  if (!query) return [];
  const pairs: [string, string][] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const key = decode(at < 0 ? piece : piece.slice(0, at));
    const value = decode(at < 0 ? '' : piece.slice(at + 1));
    if (key !== null && value !== null) pairs.push([key, value]);
  }
  return pairs;
}

/** The same URL without one query key; every other piece stays as it was written. */
export function withoutQueryKey(url: ParsedUrl, key: string): string {
  const kept = (url.query ?? '').split('&').filter((piece) => piece !== '' && decode(piece.split('=')[0]!) !== key);
  const authority = url.host === null ? '' : `//${url.host}`;
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  const fragment = url.fragment === null ? '' : `#${url.fragment}`;
  return `${url.scheme}:${authority}${url.path}${query}${fragment}`;
}

/** The path ends in /pay/<segment>/done, where that "pay" is the last "pay" of the path. */
function endsOnDonePage(path: string): boolean {
  const segments = path.split('/');
  const n = segments.length;
  if (n < 3 || segments[n - 1] !== 'done') return false;
  return segments.lastIndexOf('pay') === n - 3;
}

export const isWebUrl = (url: ParsedUrl | null): boolean => url !== null && (url.scheme === 'http' || url.scheme === 'https');

/**
 * The payment flow has come back to the service: the app's own scheme, or a ".../pay/<x>/done"
 * web page. The path counts only on http and https: "javascript://x//pay/y/done" has that path too.
 */
export function isReturnUrl(url: ParsedUrl): boolean {
  return url.scheme === 'varnel' || (isWebUrl(url) && endsOnDonePage(url.path));
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** A checkout page the app opens: https, or plain http only on this machine (the demo). */
export function isCheckoutUrl(text: string): boolean {
  const url = parseUrl(text);
  if (url === null || url.host === null) return false;
  if (url.scheme === 'https') return true;
  const host = url.host.replace(/^[^@]*@/, '').replace(/:\d*$/, '').toLowerCase();
  return url.scheme === 'http' && LOOPBACK_HOSTS.includes(host);
}
