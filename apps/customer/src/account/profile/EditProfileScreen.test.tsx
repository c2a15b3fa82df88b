import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { sessionProvider } from 'dravo_core';
import { flush, interceptRequests, jsonAnswer, renderInApp } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { EditProfileScreen } from './EditProfileScreen';

type Refusal = { status: number; body: unknown };

async function openEdit(refusal?: Refusal) {
  const account = await signedInAccount();
  const bodies: unknown[] = [];
  interceptRequests(account, async (request) => {
    if (request.method !== 'PATCH') return undefined;
    bodies.push(await request.clone().json());
    return refusal ? jsonAnswer(refusal.status, refusal.body) : undefined;
  });
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
  const view = await renderInApp(<EditProfileScreen />, { store: account.store });
  const save = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Update profile' }));
    await act(flush);
    await act(flush);
  };
  const user = () => account.store.get(sessionProvider.atom).value ?? null;
  return { ...account, view, bodies, back, save, user };
}

afterEach(() => jest.restoreAllMocks());

describe('EditProfileScreen', () => {
  it('marks the number as verified with a picture, not a button', async () => {
    await openEdit();
    expect(screen.getByRole('img', { name: 'Verified' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verified' })).toBeNull();
  });

  it('sends the trimmed texts, an emptied e-mail as the empty text, and goes back with "Profile updated"', async () => {
    const { bodies, back, save, user } = await openEdit();
    await fireEvent.changeText(screen.getByTestId('profile-name-input'), '  Ravi Kumar ');
    await fireEvent.changeText(screen.getByTestId('profile-email-input'), '   ');
    await save();
    expect(bodies).toEqual([{ name: 'Ravi Kumar', email: '' }]);
    expect(user()?.name).toBe('Ravi Kumar');
    expect(screen.getByText('Profile updated')).toBeTruthy();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Refusal, string, string]>([
    ['an e-mail field error', { status: 422, body: { message: 'x', errors: { email: ['The email must be a valid email address.'] } } }, 'email-error', 'The email must be a valid email address.'],
    ['a server fault', { status: 500, body: {} }, 'name-error', 'Something went wrong on our side. Please try again.'],
    ['a field error for another key only', { status: 422, body: { message: 'x', errors: { phone: ['The phone cannot change.'] } } }, 'name-error', 'The phone cannot change.'],
  ])('shows %s under its field and keeps the user', async (_case, refusal, errorId, message) => {
    const { back, save, user } = await openEdit(refusal);
    await fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ravi');
    await save();
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    expect(user()?.name).toBe('Asha Rao');
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Update profile' })).not.toBeDisabled();
  });
});
