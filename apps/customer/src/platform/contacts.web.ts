import { ContactPickerError, type PickedContact } from './contactsChannel';

export { ContactPickerError, type PickedContact } from './contactsChannel';

// A browser has no contact picker: it fails like a phone without one.
export async function pickPhone(): Promise<PickedContact | null> {
  throw new ContactPickerError('E_NO_PICKER', 'The browser build has no contact picker');
}
