import { ApiException } from '../api/ApiException';
import { customerMessage } from '../api/customerMessage';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { Flag } from '../ui/pageShown';

export const MIN_NAME_LENGTH = 2;
export const MAX_NAME_LENGTH = 60;
export const MAX_REFERRAL_LENGTH = 12;

export function isNameValid(name: string): boolean {
  return name.trim().length >= MIN_NAME_LENGTH;
}

export type NamePage = {
  shown(): boolean;
  /** Set while saving; a second submit is ignored meanwhile. */
  busy: Flag;
  /** Set once the code was accepted in this visit: it is never sent again. */
  referralApplied: Flag;
  setReferralApplied(): void;
  setSaving(saving: boolean): void;
  setNameError(error: string | null): void;
  setReferralError(error: string | null): void;
};

/** "Continue" and the name field's done key: applies the referral code (once), then saves the name. */
export async function submitName(
  name: string,
  referral: string,
  session: Pick<SessionNotifier, 'applyReferral' | 'updateProfile'>,
  page: NamePage,
): Promise<void> {
  if (page.busy.current) return;
  page.busy.current = true;
  page.setSaving(true);
  try {
    const code = referral.trim();
    if (code !== '' && !page.referralApplied.current) {
      try {
        await session.applyReferral(code);
      } catch (error) {
        if (page.shown()) page.setReferralError((error instanceof ApiException && error.fieldErrors.code) || customerMessage(error));
        return;
      }
      page.referralApplied.current = true;
      if (page.shown()) page.setReferralApplied();
    }
    try {
      await session.updateProfile(name.trim());
    } catch (error) {
      if (page.shown()) page.setNameError(customerMessage(error));
    }
  } finally {
    page.busy.current = false;
    if (page.shown()) page.setSaving(false);
  }
}
