import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { flush, renderInApp, sandboxCall } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { ReferralScreen } from './ReferralScreen';

async function openReferral() {
  const account = await signedInAccount();
  const view = await renderInApp(<ReferralScreen />, { store: account.store });
  await act(flush);
  const apply = async (code: string) => {
    await fireEvent.changeText(screen.getByTestId('friend-code-input'), code);
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await act(flush);
    await act(flush);
  };
  return { ...account, view, apply };
}

afterEach(() => jest.restoreAllMocks());

describe('ReferralScreen', () => {
  it('copies the code and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { api } = await openReferral();
    const own = ((await api('GET', '/customer/referral')).data as { code: string }).code;
    expect(screen.getByTestId('referral-code')).toHaveTextContent(own);
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(copy).toHaveBeenCalledWith(own);
    expect(screen.getByText('Code copied')).toBeTruthy();
  });

  it('a refused code shows the server message as an error and keeps the field', async () => {
    const { apply, sent } = await openReferral();
    await apply('NOPE123');
    expect(screen.getByText('This referral code is not valid.')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
    expect(screen.getByTestId('friend-code-input').props.value).toBe('NOPE123');
    expect(sent('GET', '/customer/referral')).toBe(1);
  });

  it("a friend's code, trimmed, shows the server's message and the reload hides the redeem section", async () => {
    const { apply, control, sandbox } = await openReferral();
    const friend = (await control('/users', { name: 'Ravi' })) as { token: string };
    const code = ((await sandboxCall({ sandbox, token: friend.token }, 'GET', '/customer/referral')) as { data: { code: string } }).data.code;
    await apply(`  ${code} `);
    expect(screen.getByText(/^Code applied!/)).toBeTruthy();
    expect(screen.getByTestId('snack-success')).toBeTruthy();
    expect(screen.queryByText('Got a code from a friend?')).toBeNull();
  });
});
