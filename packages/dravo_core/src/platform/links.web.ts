import { isWebLink } from './linksAllowed';

/** Opens a web page in a new tab; other schemes are refused. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

// A browser has no payment apps to hand a link to.
export async function openPaymentAppUrl(_url: string, _schemes: readonly string[]): Promise<boolean> {
  return false;
}
