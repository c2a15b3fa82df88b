import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DialogHost, showConfirmDialog, type ConfirmDialogOptions } from './dialog';

const question: ConfirmDialogOptions = {
  title: 'Delete address?',
  message: 'Flat 4B, 80 Feet Rd',
  confirmLabel: 'Delete',
  cancelLabel: 'Cancel',
  destructive: true,
};

/** Shows the question; the answer is wrapped so that awaiting this does not wait for it. */
async function ask(options = question) {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = showConfirmDialog(options);
  });
  return { answer };
}

beforeEach(async () => {
  await render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
});

describe('showConfirmDialog', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
    ['Close modal', false],
  ])('answers %s with %s and closes', async (label, expected) => {
    const { answer } = await ask();
    expect(screen.getByText('Delete address?')).toBeTruthy();
    expect(screen.getByText('Flat 4B, 80 Feet Rd')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(label));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Delete address?')).toBeNull();
  });

  it('answers false for a question replaced by a newer one', async () => {
    const first = await ask();
    const second = await ask({ ...question, title: 'Sign out?' });
    await expect(first.answer).resolves.toBe(false);
    expect(screen.queryByText('Delete address?')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Delete'));
    await expect(second.answer).resolves.toBe(true);
  });
});
