import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { flush, renderInApp } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { WalletScreen } from './WalletScreen';

async function openWallet(wallet?: { balance: number; transactions: unknown[] }) {
  const account = await signedInAccount();
  if (wallet) await account.control('/wallet', { user_id: account.user.id, ...wallet });
  const view = await renderInApp(<WalletScreen />, { store: account.store });
  await act(flush);
  return { ...account, view };
}

describe('WalletScreen', () => {
  it('shows the balance and the history in the order given', async () => {
    await openWallet({
      balance: 120.5,
      transactions: [
        { type: 'credit', amount: 40, description: 'Refund for order #12', created_at: '2026-03-05T14:07:00' },
        { type: 'debit', amount: 25, description: 'Used at checkout', created_at: '2026-03-04T09:30:00' },
      ],
    });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹120.50');
    const rows = screen.getAllByTestId('wallet-row');
    expect(rows).toHaveLength(2);
    const texts = (row: (typeof rows)[number]) => within(row).getAllByText(/./).map((node) => node.props.children as unknown).filter((text) => typeof text === 'string');
    expect(texts(rows[0]!)).toEqual(['Refund for order #12', '5 Mar, 2:07 PM', '+ ₹40']);
    expect(texts(rows[1]!)).toEqual(['Used at checkout', '4 Mar, 9:30 AM', '− ₹25']);
  });

  it('an empty history shows the card, "History" and "No transactions yet"', async () => {
    await openWallet({ balance: 0, transactions: [] });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹0');
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it('a failed load shows only "Retry", which loads again', async () => {
    const account = await signedInAccount();
    await account.failNext({ status: 500 });
    await renderInApp(<WalletScreen />, { store: account.store });
    await act(flush);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong on our side. Please try again.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(flush);
    expect(screen.getByTestId('wallet-balance')).toBeTruthy();
  });
});
