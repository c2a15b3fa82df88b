import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sessionProvider } from 'dravo_core';
import { recordBodies, renderInApp } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { GoldScreen } from './GoldScreen';
import { goldProvider } from './gold';
import { joinGold } from './joinGold';

async function openGold() {
  const account = await signedInAccount();
  const bodies = recordBodies(account, 'POST', '/customer/gold/subscribe');
  const view = await renderInApp(<GoldScreen />, { store: account.store });
  await screen.findByText('Choose a plan');
  return { ...account, view, bodies };
}

describe('GoldScreen', () => {
  it('opens with the last plan chosen, benefits of the first, and "Join Gold"', async () => {
    await openGold();
    expect(screen.getByText('Save on every order')).toBeTruthy();
    expect(screen.getByText('Choose a plan')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Gold Annual' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Gold Monthly' })).not.toBeChecked();
    expect(screen.getAllByTestId('gold-benefit')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Payment history' })).toBeNull();
  });

  it('paid from the wallet, the chosen plan starts without a payment page and the page shows the member', async () => {
    const { control, user, bodies, sent, store } = await openGold();
    await control('/wallet', { user_id: user.id, balance: 500 });
    await fireEvent.press(screen.getByRole('radio', { name: 'Gold Monthly' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Join Gold' }));
    expect(await screen.findByText('You are a Gold member ✨')).toBeTruthy();
    expect(bodies).toEqual([{ plan_id: 1, use_wallet: 1 }]);
    expect(screen.getByText('Extend your membership')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Extend Gold' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Payment history' })).toBeTruthy();
    // The signed-in user is discarded too: its next read asks the server again.
    await sessionProvider.read(store);
    expect(sent('GET', '/customer/me')).toBe(2);
  });

  it('a refused subscription shows the message and keeps the selection', async () => {
    const { failNext } = await openGold();
    await failNext({ status: 422, body: { message: 'Gold is paused right now.' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Join Gold' }));
    expect(await screen.findByText('Gold is paused right now.')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Gold Annual' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Join Gold' })).not.toBeDisabled();
  });
});

describe('joinGold', () => {
  it('opens the payment page for the online part, then reloads whatever it answered', async () => {
    const account = await signedInAccount();
    account.store.sub(goldProvider.atom, () => undefined);
    account.store.sub(sessionProvider.atom, () => undefined);
    await goldProvider.read(account.store);
    const before = { gold: account.sent('GET', '/customer/gold'), me: account.sent('GET', '/customer/me') };
    const opened: string[] = [];
    await joinGold(account.store, 2, () => true, async (url) => {
      opened.push(url);
      return false;
    });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https?:\/\//);
    // The page answered "not paid", yet the overview and the user are asked for again.
    await waitFor(() => expect(account.sent('GET', '/customer/gold')).toBe(before.gold + 1));
    await waitFor(() => expect(account.sent('GET', '/customer/me')).toBe(before.me + 1));
  });
});
