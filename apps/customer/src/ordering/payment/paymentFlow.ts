import { decideNavigation, RETURN_PAGE_DELAY_MS } from './decideNavigation';
import { isReturnUrl, parseUrl } from './paymentUrl';

export const BROWSER_HANDOFF_TEXT = 'Finish paying in the browser, then come back to Varnel.';
export const BROWSER_FAILED_TEXT = 'Could not open the browser.';
export const UPI_APP_MISSING_TEXT = 'That UPI app is not installed. Pick another app or pay by card.';

export type PaymentFlowDeps = {
  /** Opens a payment app's link; false (or a failure) when no app took it. */
  openPaymentApp(url: string): Promise<boolean>;
  /** Opens a web page in the external browser; false (or a failure) when it could not. */
  openBrowser(url: string): Promise<boolean>;
  /** Loads a page in the web view. */
  load(url: string): void;
  /** Closes the page with its answer. */
  close(result: boolean): void;
  /** Whether the page is still on screen. */
  isShown(): boolean;
  snack(message: string, error: boolean): void;
};

// A launch that throws is a page that did not open, and is said as such.
const opened = (attempt: Promise<boolean>) => attempt.catch(() => false);

/**
 * What the payment page does with the web view's signals and the app's foreground changes.
 * It closes once, with true when the flow came back (or after a browser hand-off) and with
 * false only when the customer cancels.
 */
export function createPaymentFlow(deps: PaymentFlowDeps) {
  let done = false;
  let openedBrowser = false;

  function finish(delayMs: number): void {
    done = true;
    setTimeout(() => {
      if (deps.isShown()) deps.close(true);
    }, delayMs);
  }

  function checkReturn(text: string, delayMs = RETURN_PAGE_DELAY_MS): void {
    if (done) return;
    const url = parseUrl(text);
    if (url === null || !isReturnUrl(url)) return;
    finish(delayMs);
  }

  async function openInBrowser(url: string): Promise<void> {
    const ok = await opened(deps.openBrowser(url));
    if (!deps.isShown()) return;
    if (ok) {
      openedBrowser = true;
      deps.snack(BROWSER_HANDOFF_TEXT, false);
    } else {
      deps.snack(BROWSER_FAILED_TEXT, true);
    }
  }

  // Whatever the link's scheme, one that no app took and that has no page to fall back on is told.
  async function openExternalPayment(target: string | null, fallback: string | null): Promise<void> {
    const ok = target === null ? false : await opened(deps.openPaymentApp(target));
    if (ok) return;
    if (fallback !== null) deps.load(fallback);
    else if (deps.isShown()) deps.snack(UPI_APP_MISSING_TEXT, true);
  }

  return {
    /** The web view asks before every navigation the page starts; true lets it load. */
    shouldLoad(url: string): boolean {
      const decision = decideNavigation(url);
      switch (decision.action) {
        case 'browser':
          void openInBrowser(decision.url);
          break;
        case 'return':
          // A "varnel:" link is never loaded and closes in the next turn; a return page shows first.
          checkReturn(url, decision.delayMs);
          break;
        case 'external':
          void openExternalPayment(decision.target, decision.fallback);
          break;
        case 'none':
          break;
      }
      return decision.allow;
    },
    pageStarted(url: string): void {
      checkReturn(url);
    },
    pageFinished(url: string): void {
      checkReturn(url);
    },
    urlChanged(url: string): void {
      checkReturn(url);
    },
    /** Back in the foreground after paying in the browser: the flow has come back as far as the page can tell. */
    appStateChanged(state: string): void {
      if (state !== 'active' || !openedBrowser || done) return;
      done = true;
      deps.close(true);
    },
  };
}

export type PaymentFlow = ReturnType<typeof createPaymentFlow>;
