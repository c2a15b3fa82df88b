import * as Linking from 'expo-linking';
import { isWebLink } from './linksAllowed';

/** Opens a web page in the phone's browser; other schemes are refused. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  await Linking.openURL(url);
  return true;
}

/**
 * Hands a payment app's link (UPI and the like) to the phone, only for the schemes the
 * caller names; false when the scheme is not one of them or no app takes the link.
 */
export async function openPaymentAppUrl(url: string, schemes: readonly string[]): Promise<boolean> {
  const scheme = /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !schemes.includes(scheme)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
