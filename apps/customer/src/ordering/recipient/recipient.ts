import type { PickedContact } from '../../platform/contacts';

/** The person an order goes to when it is for someone else. */
export type Recipient = Readonly<{ name: string; phone: string }>;

/**
 * Ten digits of an Indian mobile number (first digit 6 to 9), or none. Ten digits are taken
 * only after an Indian prefix (+91, 91 or 0) or none at all: a foreign number is refused
 * rather than cut to its last ten digits.
 */
export function normalizeIndianMobile(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 10) return null;
  const international = text.trim().startsWith('+') || text.trim().startsWith('00');
  let national: string | null = null;
  if (digits.length === 10 && !international) national = digits;
  else if (digits.length === 11 && digits.startsWith('0') && !international) national = digits.slice(1);
  else if (digits.length === 12 && digits.startsWith('91')) national = digits.slice(2);
  else if (digits.length === 13 && digits.startsWith('091') && !international) national = digits.slice(3);
  else if (digits.length === 14 && digits.startsWith('0091')) national = digits.slice(4);
  return national !== null && /^[6-9]\d{9}$/.test(national) ? national : null;
}

export const NAME_ERROR = 'Enter their name';
export const PHONE_ERROR = 'Enter a valid 10-digit mobile number';
export const CONTACT_PHONE_ERROR = 'This contact has no Indian mobile number';
export const CONTACTS_FAILED_TEXT = 'Could not open contacts';

/** "Save": the recipient, or the errors to show under the fields. */
export function saveRecipient(nameText: string, phoneText: string): { recipient: Recipient } | { nameError: string | null; phoneError: string | null } {
  const name = nameText.trim();
  const phone = normalizeIndianMobile(phoneText);
  const nameError = name.length < 2 ? NAME_ERROR : null;
  const phoneError = phone === null ? PHONE_ERROR : null;
  if (nameError !== null || phoneError !== null || phone === null) return { nameError, phoneError };
  return { recipient: Object.freeze({ name, phone }) };
}

/** A picked contact into the fields: the name when it has one, the phone or an empty field with the contact error. */
export function fieldsFromContact(contact: PickedContact, currentName: string): { name: string; phone: string; phoneError: string | null } {
  const phone = normalizeIndianMobile(contact.phone ?? '');
  return { name: contact.name ?? currentName, phone: phone ?? '', phoneError: phone === null ? CONTACT_PHONE_ERROR : null };
}
