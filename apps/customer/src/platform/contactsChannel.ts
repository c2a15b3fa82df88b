// The host app's contact picker: the method "pickPhone" on the channel "varnel/contacts",
// served on Android by the local Expo module "VarnelContacts" (modules/contacts-picker).

/** The picked phone entry; the host may leave out either value. */
export type PickedContact = { name?: string; phone?: string };

/** The host could not show the picker or read the pick (no picker app, app in the background, ...). */
export class ContactPickerError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ContactPickerError';
    this.code = code;
  }
}

/** The native side as the module exposes it. */
export type ContactsHost = { pickPhone(): Promise<unknown> };

function toPickerError(error: unknown): ContactPickerError {
  const code =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : 'E_UNKNOWN';
  return new ContactPickerError(code, error instanceof Error ? error.message : String(error));
}

/**
 * Asks the host for one phone entry: null when the customer backed out, else its name and
 * phone (text values only). Every host failure becomes a `ContactPickerError`.
 */
export async function pickPhoneFrom(host: ContactsHost | null): Promise<PickedContact | null> {
  if (!host) throw new ContactPickerError('E_NO_MODULE', 'This build has no contact picker');
  let answer: unknown;
  try {
    answer = await host.pickPhone();
  } catch (error) {
    throw toPickerError(error);
  }
  if (typeof answer !== 'object' || answer === null) return null;
  const { name, phone } = answer as Record<string, unknown>;
  return {
    ...(typeof name === 'string' && { name }),
    ...(typeof phone === 'string' && { phone }),
  };
}
