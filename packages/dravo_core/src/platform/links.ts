import * as Linking from 'expo-linking';
import { isWebLink } from './linksAllowed';

/** Opens a web page in the phone's browser; other schemes are refused. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  await Linking.openURL(url);
  return true;
}
