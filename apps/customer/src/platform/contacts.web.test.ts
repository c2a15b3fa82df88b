/*
 * Checks that the browser's pickPhone rejects with the shared error class.
 */
import { ContactPickerError, pickPhone } from './contacts.web';

it('the browser build fails the way a phone without a picker does', async () => {
  await expect(pickPhone()).rejects.toBeInstanceOf(ContactPickerError);
});
