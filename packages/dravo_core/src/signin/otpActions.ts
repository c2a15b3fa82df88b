import { ApiException } from '../api/ApiException';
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
    if (!(error instanceof ApiException)) throw error;
    haptic('heavy');
    if (page.shown()) {
      page.clearCode();
      page.focusCode();
      page.setError(error.message);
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
      page.clearCode();
      page.startCountdown(seconds);
      showSnack(NEW_OTP_SENT_MESSAGE);
    }
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (page.shown()) showSnack(error.message, true);
  } finally {
    if (page.shown()) page.setResending(false);
  }
}
