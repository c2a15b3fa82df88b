/** What the payment page needs of a web view, on the phone and in the browser build. */
export type PaymentWebViewProps = {
  /** The page to load; a new `key` loads it again even when the address is the same. */
  source: { uri: string; key: number };
  /** Asked before every navigation the page starts; false refuses it. */
  shouldLoad(url: string): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onUrlChanged(url: string): void;
};
