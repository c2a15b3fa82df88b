import { showSnack } from 'dravo_core';
import { copyText } from '../../platform/clipboard';
import { COPY_FAILED_TEXT } from '../../platform/clipboardTexts';
import { couponCopiedText } from './offersPage';

export async function copyCouponCode(code: string): Promise<void> {
  if (await copyText(code)) showSnack(couponCopiedText(code));
  else showSnack(COPY_FAILED_TEXT, true);
}
