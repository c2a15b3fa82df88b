import { isWebLink } from './linksAllowed';

/** Opens a web page in a new tab; other schemes are refused. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
