import { customerMessage } from '../api/customerMessage';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { Flag } from '../ui/pageShown';
import { isValidPhone } from './phone';

export const INVALID_PHONE_MESSAGE = 'Enter a valid 10-digit mobile number';

export type LoginPage = {
  shown(): boolean;
  /** Set while a code request runs; a second one is not sent meanwhile. */
  busy: Flag;
  setSending(sending: boolean): void;
  setError(error: string | null): void;
  onCodeSent(phone: string, resendSeconds: number): void;
};

/** "Continue" and the keyboard's done key: asks for a code for the number. */
export async function sendLoginOtp(phone: string, session: Pick<SessionNotifier, 'sendOtp'>, page: LoginPage): Promise<void> {
  if (page.busy.current) return;
  if (!isValidPhone(phone)) {
    page.setError(INVALID_PHONE_MESSAGE);
    return;
  }
  page.busy.current = true;
  page.setSending(true);
  try {
    const resendSeconds = await session.sendOtp(phone);
    if (page.shown()) page.onCodeSent(phone, resendSeconds);
  } catch (error) {
    if (page.shown()) page.setError(customerMessage(error));
  } finally {
    page.busy.current = false;
    if (page.shown()) page.setSending(false);
  }
}
