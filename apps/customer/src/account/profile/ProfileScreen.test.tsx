import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { sessionProvider } from 'dravo_core';
import { flush, interceptRequests, jsonAnswer, renderInApp } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { ProfileScreen } from './ProfileScreen';

async function openProfile(options: { failDelete?: string; holdDelete?: Promise<void> } = {}) {
  const account = await signedInAccount();
  if (options.failDelete) {
    interceptRequests(account, async (request) => {
      if (request.method !== 'DELETE') return undefined;
      await options.holdDelete;
      return jsonAnswer(409, { message: options.failDelete });
    });
  }
  const view = await renderInApp(<ProfileScreen />, { store: account.store });
  const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  // The dialog's action is the last control of that name (the menu row comes first).
  const answer = async (label: string) => {
    const buttons = screen.getAllByRole('button', { name: label });
    await fireEvent.press(buttons[buttons.length - 1]!);
    await act(flush);
    await act(flush);
  };
  const user = () => account.store.get(sessionProvider.atom).value ?? null;
  return { ...account, view, tap, answer, user };
}

afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  it('shows the signed-in customer with initials, phone and no e-mail line when there is none', async () => {
    const { user } = await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('AR');
    expect(screen.getByText(user()!.displayPhone)).toBeTruthy();
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(screen.getByText('Varnel v1.0.0')).toBeTruthy();
  });

  it.each([
    ['Edit profile', '/profile/edit'],
    [/Join Varnel Gold/, '/gold'],
    ['Your orders', '/orders'],
    ['Address book', '/addresses'],
    ['Varnel Money', '/wallet'],
    ['Membership payments', '/gold/payments'],
    ['Refer & earn', '/refer'],
  ])('"%s" pushes %s', async (label, path) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await openProfile();
    const control = screen.queryByRole('button', { name: label }) ?? screen.getByRole('link', { name: label });
    await fireEvent.press(control);
    expect(push).toHaveBeenCalledWith(path);
  });

  it.each([
    ['Favourite orders', 'Favourites is coming in an upcoming milestone'],
    ['Send feedback', 'Feedback is coming in an upcoming milestone'],
    ['Notifications', 'Notifications is coming in an upcoming milestone'],
  ])('"%s" shows "%s" as a plain snack', async (label, message) => {
    const { tap } = await openProfile();
    await tap(label);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('snack-success')).toBeTruthy();
  });

  it.each(['Log out', 'Delete account'])('"%s" then "Cancel" sends nothing and stays signed in', async (label) => {
    const { tap, answer, sent, user } = await openProfile();
    await tap(label);
    await answer('Cancel');
    expect(sent('POST', '/customer/auth/logout') + sent('DELETE', '/customer/me')).toBe(0);
    expect(user()).not.toBeNull();
  });

  it.each([
    ['Log out', 'Log out', 'POST', '/customer/auth/logout'],
    ['Delete account', 'Delete', 'DELETE', '/customer/me'],
  ])('"%s" confirmed signs out and leaves an empty page', async (label, confirm, method, path) => {
    const { tap, answer, sent, user } = await openProfile();
    await tap(label);
    await answer(confirm);
    expect(sent(method, path)).toBe(1);
    expect(user()).toBeNull();
    expect(screen.getByTestId('profile-empty')).toBeTruthy();
  });

  it('a refused deletion keeps the customer signed in and shows the message as an error', async () => {
    const { tap, answer, user } = await openProfile({ failDelete: 'Settle your open orders first.' });
    await tap('Delete account');
    await answer('Delete');
    expect(user()).not.toBeNull();
    expect(screen.getByText('Settle your open orders first.')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
  });
});

it('a refused deletion that answers after the profile closed shows no snack', async () => {
  let answer = () => undefined as void;
  const holdDelete = new Promise<void>((resolve) => (answer = resolve));
  const { tap, view, user } = await openProfile({ failDelete: 'Deletion is paused.', holdDelete });
  await tap('Delete account');
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await view.unmount();
  const host = await renderInApp(<></>, { store: (await signedInAccount()).store });
  answer();
  await act(flush);
  await act(flush);
  expect(host.queryByText('Deletion is paused.')).toBeNull();
  expect(user()).not.toBeNull();
});

describe('ProfileScreen help row', () => {
  it('"Online ordering help" opens the support list without an order', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Online ordering help' }));
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/support' }));
  });
});
