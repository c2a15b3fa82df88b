import { ApiException, customerMessage, sessionNotifier, type Store } from 'dravo_core';

export type ProfileErrors = Readonly<Record<string, string>>;

const SHOWN_FIELDS = ['name', 'email'];

/**
 * What a refused save shows under the fields: the server's field errors by name, or the
 * message under Name. Field errors for other keys alone would show nothing, so then the
 * message goes under Name too, and no failure passes silently.
 */
export function profileErrors(error: ApiException): ProfileErrors {
  const fields = error.fieldErrors;
  if (Object.keys(fields).some((key) => SHOWN_FIELDS.includes(key))) return { ...fields };
  return { name: error.message };
}

/** Saves the trimmed name and e-mail (an empty e-mail is sent as the empty text). */
export async function saveProfileFields(store: Store, name: string, email: string): Promise<ProfileErrors | null> {
  try {
    await sessionNotifier(store).updateProfile(name.trim(), email.trim());
    return null;
  } catch (error) {
    // A malformed answer or a fault still tells the customer, under Name, and keeps the fields.
    return error instanceof ApiException ? profileErrors(error) : { name: customerMessage(error) };
  }
}
