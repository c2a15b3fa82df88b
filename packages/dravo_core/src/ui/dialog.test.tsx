import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DialogHost, setDialogPage, showConfirmDialog, type ConfirmDialogOptions } from './dialog';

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

  it('answers false when another page shows, as after a sign-out; the page that asked keeps it', async () => {
    setDialogPage('/orders/7');
    const { answer } = await ask({ ...question, title: 'Cancel this order?' });
    await act(async () => setDialogPage('/orders/7'));
    expect(screen.getByText('Cancel this order?')).toBeTruthy();
    await act(async () => setDialogPage('/login'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('Cancel this order?')).toBeNull();
  });
});
