import { isValidPhone, phoneEntry } from 'dravo_core';
import type { PickedContact } from '../../platform/contacts';

/** The person an order goes to when it is for someone else. */
export type Recipient = Readonly<{ name: string; phone: string }>;

/**
 * Ten digits of an Indian mobile number (first digit 6 to 9), or none, by the same rule the
 * phone fields use: a "+91", "91" or "0" prefix, spaces and dashes fall away; a foreign
 * number, or one with digits past its longest form, is refused rather than cut to a stranger's.
 */
export function normalizeIndianMobile(text: string): string | null {
  const entry = phoneEntry(text);
  return !entry.cut && isValidPhone(entry.phone) ? entry.phone : null;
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
