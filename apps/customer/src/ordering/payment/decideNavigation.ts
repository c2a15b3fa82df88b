import { isReturnUrl, isWebUrl, parseUrl, schemeOf, withoutQueryKey } from './paymentUrl';

/** How long a return page stays on screen before the payment page closes. */
export const RETURN_PAGE_DELAY_MS = 900;

/**
 * Payment apps the page may hand a link to. Anything else that is not a web page is refused,
 * so a provider's page cannot launch arbitrary apps on the phone.
 */
export const UPI_APP_SCHEMES: readonly string[] = ['upi', 'phonepe', 'paytmmp', 'paytm', 'tez', 'gpay', 'bhim', 'credpay', 'mobikwik', 'amazonpay'];

/** Schemes that run or read something inside the phone: never loaded, never handed on. */
const LOCAL_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'content', 'blob'];

export type NavigationDecision =
  | { allow: false; action: 'none' }
  | { allow: false; action: 'browser'; url: string }
  | { allow: boolean; action: 'return'; delayMs: number }
  | { allow: true; action: 'none' }
  /** Hand `target` to a payment app; when none takes it, load `fallback` (a web page) or tell the customer. */
  | { allow: false; action: 'external'; target: string | null; fallback: string | null };

const refuse: NavigationDecision = { allow: false, action: 'none' };

/** "intent://<rest>#Intent;k=v;...;end" as the phone would launch it: the target and the browser fallback. */
export function readIntentUrl(text: string): { target: string; fallback: string | null } {
  const body = text.slice('intent://'.length);
  const cut = body.indexOf('#Intent;');
  const rest = cut < 0 ? body : body.slice(0, cut);
  const params = new Map<string, string>();
  if (cut >= 0) {
    for (const piece of body.slice(cut + '#Intent;'.length).split(';')) {
      const at = piece.indexOf('=');
      if (at > 0) params.set(piece.slice(0, at), piece.slice(at + 1));
    }
  }
  let fallback: string | null = null;
  const raw = params.get('S.browser_fallback_url');
  if (raw !== undefined) {
    try {
      fallback = decodeURIComponent(raw);
    } catch {
      fallback = null;
    }
  }
  return { target: `${params.get('scheme') ?? 'upi'}://${rest}`, fallback };
}

/** A payment app's link from an intent, as the phone reads it; null when it may not be launched. */
function appTarget(text: string): string | null {
  const url = parseUrl(text);
  return url !== null && UPI_APP_SCHEMES.includes(schemeOf(url)) ? url.href : null;
}

/** A fallback page the web view may load, as it will read it; null for anything that is not a web page. */
function webFallback(text: string | null): string | null {
  const url = text === null ? null : parseUrl(text);
  return url !== null && isWebUrl(url) ? url.href : null;
}

/**
 * Every navigation the payment provider's page starts is decided here, by the first rule that
 * applies, on the URL as the web view reads it. A link the page does not open itself and no
 * app takes tells the customer, whatever its scheme.
 */
export function decideNavigation(text: string): NavigationDecision {
  const url = parseUrl(text);
  if (url === null) return refuse;
  if (url.searchParams.getAll('varnel_open').includes('browser')) {
    const stripped = withoutQueryKey(url, 'varnel_open');
    return isWebUrl(parseUrl(stripped)) ? { allow: false, action: 'browser', url: stripped } : refuse;
  }
  const scheme = schemeOf(url);
  if (scheme === 'varnel') return { allow: false, action: 'return', delayMs: 0 };
  if (LOCAL_SCHEMES.includes(scheme)) return refuse;
  if (isWebUrl(url)) return isReturnUrl(url) ? { allow: true, action: 'return', delayMs: RETURN_PAGE_DELAY_MS } : { allow: true, action: 'none' };
  if (url.href.startsWith('intent://')) {
    const intent = readIntentUrl(url.href);
    const target = parseUrl(intent.target);
    const fallback = webFallback(intent.fallback);
    if (target !== null && LOCAL_SCHEMES.includes(schemeOf(target)) && fallback === null) return refuse;
    return { allow: false, action: 'external', target: appTarget(intent.target), fallback };
  }
  // A payment app the page may not start is told like one that is not installed.
  return { allow: false, action: 'external', target: UPI_APP_SCHEMES.includes(scheme) ? url.href : null, fallback: null };
}
