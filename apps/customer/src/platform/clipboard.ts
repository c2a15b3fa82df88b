import * as Clipboard from 'expo-clipboard';

/** Puts text on the clipboard; answers whether it got there (a browser may refuse). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
