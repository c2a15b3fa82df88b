import { requireOptionalNativeModule } from 'expo';
import { pickPhoneFrom, type ContactsHost, type PickedContact } from './contactsChannel';

export { ContactPickerError, type PickedContact } from './contactsChannel';

/**
 * Opens the phone's contact picker for one phone number ("pickPhone" on "varnel/contacts").
 * Resolves null when the customer backs out; rejects with `ContactPickerError` when there is
 * no picker or the pick cannot be read.
 */
export function pickPhone(): Promise<PickedContact | null> {
  return pickPhoneFrom(requireOptionalNativeModule<ContactsHost>('VarnelContacts'));
}
