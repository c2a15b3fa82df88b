import * as Clipboard from 'expo-clipboard';
import { showSnack } from 'dravo_core';
import { couponCopiedText } from './offersPage';

export function copyCouponCode(code: string): void {
  void Clipboard.setStringAsync(code).catch(() => undefined);
  showSnack(couponCopiedText(code));
}
