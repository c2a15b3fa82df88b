import { customerMessage } from '../api/customerMessage';
import { haptic } from '../platform/haptics';
import type { SessionNotifier } from '../session/SessionNotifier';
import { showSnack } from '../ui/snack';

export const NEW_OTP_SENT_MESSAGE = 'A new OTP has been sent';

export type OtpPage = {
  shown(): boolean;
  clearCode(): void;
  focusCode(): void;
  setVerifying(verifying: boolean): void;
  setResending(resending: boolean): void;
  setError(error: string | null): void;
  shake(): void;
  startCountdown(seconds: number): void;
};

/** Runs when the last cell is filled. A verified code changes the session; the router moves on. */
export async function verifyLoginOtp(
  phone: string,
  code: string,
  session: Pick<SessionNotifier, 'verifyOtp'>,
  page: OtpPage,
): Promise<void> {
  page.setVerifying(true);
  page.setError(null);
  try {
    await session.verifyOtp(phone, code);
    haptic('medium');
  } catch (error) {
    // Any failure, a malformed answer too, is shown like a rejected code: the cells empty for
    // the code to be typed again, which is how a verification is sent again.
    haptic('heavy');
    if (page.shown()) {
      page.clearCode();
      page.focusCode();
      page.setError(customerMessage(error));
      page.shake();
    }
  } finally {
    if (page.shown()) page.setVerifying(false);
  }
}

/** "Resend SMS": a failure leaves the button offered; a page closed meanwhile is left alone. */
export async function resendLoginOtp(phone: string, session: Pick<SessionNotifier, 'sendOtp'>, page: OtpPage): Promise<void> {
  page.setResending(true);
  try {
    const seconds = await session.sendOtp(phone);
    if (page.shown()) {
      // A new code: the earlier rejection no longer applies.
      page.clearCode();
      page.setError(null);
      page.startCountdown(seconds);
      showSnack(NEW_OTP_SENT_MESSAGE);
    }
  } catch (error) {
    if (page.shown()) showSnack(customerMessage(error), true);
  } finally {
    if (page.shown()) page.setResending(false);
  }
}
