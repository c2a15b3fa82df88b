import { apiClientProvider, customerMessage, openExternalUrl, showSnack, type Store, log } from 'dravo_core';
import { copyText } from '../../platform/clipboard';
import { COPY_FAILED_TEXT } from '../../platform/clipboardTexts';
import { applyReferralCode, inviteLink, referralProvider } from './referral';

export async function copyReferralCode(code: string): Promise<void> {
  if (await copyText(code)) showSnack('Code copied');
  else showSnack(COPY_FAILED_TEXT, true);
}

export function inviteOnWhatsApp(shareText: string): void {
  // Not the error itself: it may quote the link, and the link the customer's code.
  void openExternalUrl(inviteLink(shareText)).catch(() => log.warn('Could not open WhatsApp for the invite'));
}

/** Redeems the trimmed code; a success reloads the summary even when the page has closed. */
export async function applyFriendCode(store: Store, text: string, shown: () => boolean): Promise<void> {
  try {
    const message = await applyReferralCode(store.get(apiClientProvider), text.trim());
    if (shown()) showSnack(message);
    referralProvider.invalidate(store);
  } catch (error) {
    if (shown()) showSnack(customerMessage(error), true);
  }
}
