/*
 * Checks how pickPhoneFrom reads a host's answer and how it reports failure. Two small fake hosts
 * stand for the native side, one answering and one throwing, so any value can be fed in without a
 * device.
 */
import { ContactPickerError, pickPhoneFrom, type ContactsHost } from './contactsChannel';
import { pickPhone } from './contacts';

const answering = (answer: unknown): ContactsHost => ({ pickPhone: async () => answer });
/**
 * Throws whatever it is given, including values that are not Error objects.
 */
const failing = (error: unknown): ContactsHost => ({
  pickPhone: async () => {
    throw error;
  },
});

describe('pickPhoneFrom', () => {
  it.each([
    ['a backed-out picker', null, null],
    ['an undefined answer', undefined, null],
    ['a full entry', { name: 'Asha Rao', phone: '+91 98765-43210' }, { name: 'Asha Rao', phone: '+91 98765-43210' }],
    ['an entry without a name', { phone: '9876543210' }, { phone: '9876543210' }],
    ['values that are not text', { name: 42, phone: null }, {}],
  ])('answers %s', async (_case, answer, expected) => {
    // toEqual treats an undefined property as absent, so these cases do not tell the two apart.
    await expect(pickPhoneFrom(answering(answer))).resolves.toEqual(expected);
  });

  it('turns a host rejection into a ContactPickerError with its code and message', async () => {
    // A plain Error carrying a code, so the test proves the conversion to ContactPickerError.
    const hostError = Object.assign(new Error('No app on this phone can pick a contact'), { code: 'E_NO_PICKER' });
    // Catching the error as a value allows two checks on one call; an unexpected success would
    // fail the first of them.
    const failure = await pickPhoneFrom(failing(hostError)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ContactPickerError);
    expect(failure).toMatchObject({ code: 'E_NO_PICKER', message: 'No app on this phone can pick a contact' });
  });

  it('gives a code to a host failure without one', async () => {
    // A thrown string has no code or message property, so the text itself becomes the message.
    await expect(pickPhoneFrom(failing('boom'))).rejects.toMatchObject({ code: 'E_UNKNOWN', message: 'boom' });
  });

  it('fails like a missing picker when the build lacks the native module', async () => {
    await expect(pickPhoneFrom(null)).rejects.toBeInstanceOf(ContactPickerError);
    // Jest has no native side, so the real entry point takes this path too.
    await expect(pickPhone()).rejects.toBeInstanceOf(ContactPickerError);
  });
});
