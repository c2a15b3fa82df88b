import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderInApp } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { GoldPaymentsScreen } from './GoldPaymentsScreen';

afterEach(() => jest.restoreAllMocks());

describe('GoldPaymentsScreen', () => {
  it('an empty history offers the Gold plans', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const account = await signedInAccount();
    await renderInApp(<GoldPaymentsScreen />, { store: account.store });
    expect(await screen.findByText('No membership payments yet')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'See Gold plans' }));
    expect(push).toHaveBeenCalledWith('/gold');
  });

  it('lists a purchase paid from the wallet as active', async () => {
    const account = await signedInAccount();
    await account.control('/wallet', { user_id: account.user.id, balance: 500 });
    await account.api('POST', '/customer/gold/subscribe', { plan_id: 1, use_wallet: 1 });
    await renderInApp(<GoldPaymentsScreen />, { store: account.store });
    expect(await screen.findAllByTestId('gold-payment')).toHaveLength(1);
    expect(screen.getByText('Gold Monthly')).toBeTruthy();
    expect(screen.getByText('Varnel Money ₹149')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
  });
});
