import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../../testing/app.testing';
import { ContactPickerError, type PickedContact } from '../../platform/contacts';
import type { Recipient } from './recipient';
import { RecipientSheet } from './RecipientSheet';

async function open(pick: () => Promise<PickedContact | null>, initial: Recipient | null = null) {
  const saved: Recipient[] = [];
  await renderInApp(<RecipientSheet initial={initial} onSave={(r) => saved.push(r)} pick={pick} />);
  return saved;
}

describe('RecipientSheet', () => {
  it('fills the fields from a contact and saves its last ten digits', async () => {
    const saved = await open(async () => ({ name: 'Meera Iyer', phone: '+91 98765-43210' }));
    await fireEvent.press(screen.getByLabelText('Choose from contacts'));
    expect(screen.getByTestId('receiver-name').props.value).toBe('Meera Iyer');
    expect(screen.getByTestId('receiver-phone').props.value).toBe('9876543210');
    await fireEvent.press(screen.getByText('Save'));
    expect(saved).toEqual([{ name: 'Meera Iyer', phone: '9876543210' }]);
  });

  it('empties the phone of a contact without an Indian mobile and keeps the name', async () => {
    await open(async () => ({ name: 'Tom', phone: '+44 7911 123456' }), { name: 'Ravi', phone: '9876543210' });
    expect(screen.getByTestId('receiver-phone').props.value).toBe('9876543210');
    await fireEvent.press(screen.getByLabelText('Choose from contacts'));
    expect(screen.getByTestId('receiver-name').props.value).toBe('Tom');
    expect(screen.getByTestId('receiver-phone').props.value).toBe('');
    expect(screen.getByText('This contact has no Indian mobile number')).toBeTruthy();
  });

  it('shows "Could not open contacts" when there is no picker and keeps the fields', async () => {
    const saved = await open(async () => {
      throw new ContactPickerError('E_NO_PICKER', 'none');
    });
    await fireEvent.changeText(screen.getByTestId('receiver-name'), 'R');
    await fireEvent.press(screen.getByLabelText('Choose from contacts'));
    await act(async () => undefined);
    expect(screen.getByText('Could not open contacts')).toBeTruthy();
    expect(screen.getByTestId('receiver-name').props.value).toBe('R');
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Enter their name')).toBeTruthy();
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeTruthy();
    expect(saved).toEqual([]);
  });

  /** Each key goes into what the field shows by then, as a keyboard types. */
  async function typeKeyByKey(typed: string) {
    for (const key of typed) await fireEvent.changeText(screen.getByTestId('receiver-phone'), screen.getByTestId('receiver-phone').props.value + key);
  }

  describe.each([
    ['pasted', (text: string) => fireEvent.changeText(screen.getByTestId('receiver-phone'), text)],
    ['typed key by key', typeKeyByKey],
  ])('a number %s', (_how, enter) => {
    it.each([
      ['+91 98765 43210', '9876543210'],
      ['+91-98765-43210', '9876543210'],
      ['919876543210', '9876543210'],
      ['09876543210', '9876543210'],
      ['98765 43210', '9876543210'],
      ['9198765432', '9198765432'],
      ['91987654321', '9198765432'],
      ['98765abc43210', '9876543210'],
    ])('%p is saved as %p', async (input, phone) => {
      const saved = await open(async () => null);
      await fireEvent.changeText(screen.getByTestId('receiver-name'), 'Ravi');
      await enter(input);
      await fireEvent.press(screen.getByText('Save'));
      expect(saved).toEqual([{ name: 'Ravi', phone }]);
    });

    it.each(['+91 58765 43210', '05876543210', '+44 7911 123456', '987654321'])('%p is refused', async (input) => {
      const saved = await open(async () => null);
      await fireEvent.changeText(screen.getByTestId('receiver-name'), 'Ravi');
      await enter(input);
      await fireEvent.press(screen.getByText('Save'));
      expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeTruthy();
      expect(saved).toEqual([]);
    });
  });
});
