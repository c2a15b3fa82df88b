/** The sandbox's payment provider pages: plain HTML with every way out the app must handle. */
import type { PaymentIntent } from './records.ts';

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again. Quotes are covered
 * because the results also go inside quoted href attributes. The lookup cannot miss: the pattern
 * matches only the five keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * Whole amounts show no decimals and others show two: 67 gives ₹67, 48.5 gives ₹48.50.
 */
const amountText = (amount: number) => `₹${Number.isInteger(amount) ? amount : amount.toFixed(2)}`;

const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;background:#f6f6f8;color:#16161a}
.card{background:#fff;border-radius:16px;padding:20px;margin-bottom:16px}
h1{font-size:20px;margin:0 0 4px}.muted{color:#65656f;font-size:14px}
.amount{font-size:32px;font-weight:800;margin:12px 0}
button,.link{display:block;box-sizing:border-box;width:100%;padding:14px;margin:10px 0;border-radius:12px;font-size:16px;font-weight:700;text-align:center;text-decoration:none;border:1px solid #d0d0d8;background:#fff;color:#16161a}
button.pay{background:#1a9e5c;border-color:#1a9e5c;color:#fff}button.fail{color:#b00006;border-color:#b00006}
.note{background:#fff7d6;border-radius:12px;padding:12px;font-size:14px}`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape every value they put
 * into their markup.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/**
 * Plain URLs, not yet escaped for HTML; the page functions do that when they write them into
 * attributes.
 */
export type PayLinks = { upi: string; intent: string; browser: string; appReturn: string };

/** The links of a payment page; `origin` is where the sandbox is served. */
export function payLinks(origin: string, intent: PaymentIntent): PayLinks {
  const token = encodeURIComponent(intent.token);
  // URLSearchParams does its own encoding, so the raw token goes in here rather than the encoded
  // one. The amount has two decimals even when whole, so 67 becomes 67.00.
  const query = new URLSearchParams({ pa: 'varnel.sandbox@upi', pn: 'Varnel', tr: intent.token, am: intent.amount.toFixed(2), cu: 'INR', tn: intent.description });
  // Kept unencoded here and encoded as a whole when it goes into the intent link, where a bare
  // semicolon or ampersand would be read as part of the link around it.
  const fallback = `${origin}/pay/${token}?upi=unavailable`;
  // The return link carries the intent's status at the moment of this call, so links for the done
  // page have to be built after the payment is settled.
  return {
    upi: `upi://pay?${query}`,
    intent: `intent://pay?${query}#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
    browser: `${origin}/pay/${token}?varnel_open=browser`,
    appReturn: `varnel://payment/return?${new URLSearchParams({ token: intent.token, status: intent.status })}`,
  };
}

/**
 * Both buttons are forms that POST, so opening or reloading the page settles nothing. The intent's
 * status is not looked at here; the caller decides whether the page may still be shown.
 */
export function paymentPage(intent: PaymentIntent, links: PayLinks, options: { upiUnavailable: boolean }): string {
  const token = encodeURIComponent(intent.token);
  // Shown when the browser arrives through the intent link's fallback URL; the buttons below still
  // work because the intent is still open.
  const note = options.upiUnavailable ? '<p class="note">No UPI app took the payment. Pay below instead.</p>' : '';
  return page(
    'Varnel secure payment',
    `<div class="card"><h1>Varnel Pay (sandbox)</h1><div class="muted">${escapeHtml(intent.description)}</div>
<div class="amount">${escapeHtml(amountText(intent.amount))}</div>${note}
<form method="post" action="/pay/${token}/succeed"><button type="submit" class="pay">Pay ${escapeHtml(amountText(intent.amount))}</button></form>
<form method="post" action="/pay/${token}/fail"><button type="submit" class="fail">Fail payment</button></form></div>
<div class="card"><div class="muted">Other ways to pay</div>
<a class="link" href="${escapeHtml(links.upi)}">Pay with a UPI app</a>
<a class="link" href="${escapeHtml(links.intent)}">Pay with UPI (Android intent)</a>
<a class="link" href="${escapeHtml(links.browser)}">Open in browser</a>
<a class="link" href="${escapeHtml(links.appReturn)}">Return to Varnel</a></div>`,
  );
}

export function donePage(intent: PaymentIntent, links: PayLinks): string {
  // An intent that is still open, or was voided by a newer one for the same record, falls through
  // to the last heading.
  const heading =
    intent.status === 'succeeded' ? 'Payment successful' : intent.status === 'failed' ? 'Payment failed' : 'Payment not completed';
  return page(
    heading,
    `<div class="card"><h1>${heading}</h1><div class="muted">${escapeHtml(intent.description)} · ${escapeHtml(amountText(intent.amount))}</div>
<p class="muted">Returning to Varnel…</p><a class="link" href="${escapeHtml(links.appReturn)}">Back to Varnel</a></div>`,
  );
}

/**
 * Takes no intent because there is none to describe; the HTTP status is left to the caller.
 */
export function missingPage(): string {
  return page('Payment link not valid', '<div class="card"><h1>This payment link is not valid</h1><p class="muted">Go back to Varnel and try again.</p></div>');
}
