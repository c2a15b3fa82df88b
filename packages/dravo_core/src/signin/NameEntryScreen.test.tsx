import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchProvider, type FetchFn } from '../api/fetchProvider';
import type { AppKind } from '../app/appKind';
import { sessionProvider } from '../session/SessionNotifier';
import { tokenStoreProvider } from '../storage/TokenStore';
import { NameEntryScreen } from './NameEntryScreen';
import { flush, signinTestBed } from '../testing/core.testing';


/** A signed-in new user without a name, on the name page. */
async function openNamePage(kind: AppKind = 'customer') {
  const bed = await signinTestBed(kind);
  const made = await bed.control('users', {});
  await bed.store.get(tokenStoreProvider).saveToken(made.token);
  await sessionProvider.read(bed.store);
  await render(<NameEntryScreen />, { wrapper: bed.wrapper });
  const user = () => bed.store.get(sessionProvider.atom).value ?? null;
  const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('name-input'), text);
  const openReferral = () => fireEvent.press(screen.getByRole('button', { name: 'Have a referral code?' }));
  const typeReferral = (text: string) => fireEvent.changeText(screen.getByTestId('referral-input'), text);
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  const press = async () => {
    await fireEvent.press(continueButton());
    await act(flush);
  };
  return { ...bed, user, typeName, openReferral, typeReferral, continueButton, press };
}

describe('NameEntryScreen', () => {
  it.each([
    ['customer', 'Welcome to Varnel!'],
    ['rider', 'Welcome to Varnel Delivery Partner!'],
  ] as const)('greets the %s with the name of its app', async (kind, greeting) => {
    const bed = await signinTestBed(kind);
    await render(<NameEntryScreen />, { wrapper: bed.wrapper });
    expect(screen.getByRole('heading', { name: greeting })).toBeTruthy();
  });

  it.each(['A', '  A  '])('keeps "Continue" disabled for %p and the done key does nothing', async (name) => {
    const { typeName, continueButton, requests } = await openNamePage();
    await typeName(name);
    expect(continueButton()).toBeDisabled();
    await fireEvent(screen.getByTestId('name-input'), 'submitEditing');
    await act(flush);
    expect(requests('PATCH', '/customer/me')).toHaveLength(0);
  });

  it('saves the trimmed name from the done key, giving the user a name', async () => {
    const { typeName, user } = await openNamePage();
    await typeName('  Asha Rao ');
    await fireEvent(screen.getByTestId('name-input'), 'submitEditing');
    await act(flush);
    expect(user()?.name).toBe('Asha Rao');
  });

  it('sends no referral request for a blank code', async () => {
    const { typeName, openReferral, typeReferral, press, requests, user } = await openNamePage();
    await typeName('Asha');
    await openReferral();
    await typeReferral('   ');
    await press();
    expect(requests('POST', '/customer/me/referral')).toHaveLength(0);
    expect(user()?.name).toBe('Asha');
  });

  it('shows a rejected code under its field and saves no name; typing clears it', async () => {
    const { typeName, openReferral, typeReferral, press, requests, user } = await openNamePage();
    await typeName('Asha');
    await openReferral();
    await typeReferral('NOSUCH');
    await press();
    expect(screen.getByTestId('referral-error')).toHaveTextContent('This referral code is not valid.');
    expect(requests('PATCH', '/customer/me')).toHaveLength(0);
    expect(user()?.hasName).toBe(false);
    await typeReferral('NOSUCH1');
    expect(screen.queryByTestId('referral-error')).toBeNull();
  });

  it('applies a good code once: after the name fails, the next try saves only the name', async () => {
    const { control, sandbox, store, typeName, openReferral, typeReferral, press, requests, user } = await openNamePage();
    const referrer = await control('users', { name: 'Ravi' });
    // The name's first save finds no network; the referral call before it goes through.
    let dropNextPatch = true;
    store.set(fetchProvider, (request) => {
      if (request.method === 'PATCH' && dropNextPatch) {
        dropNextPatch = false;
        return Promise.reject(new TypeError('Network request failed'));
      }
      return sandbox.fetch(request);
    });
    await typeName('Asha');
    await openReferral();
    await typeReferral(referrer.referral_code);
    await press();
    expect(screen.getByTestId('name-error')).toHaveTextContent('No internet connection. Please check your network and try again.');
    expect(screen.getByTestId('referral-input').props.editable).toBe(false);
    await press();
    expect(requests('POST', '/customer/me/referral')).toHaveLength(1);
    expect(user()?.name).toBe('Asha');
  });

  it('shows a referral code typed in small letters in capitals', async () => {
    const { openReferral, typeReferral, typeName, press, requests } = await openNamePage();
    await typeName('Asha');
    await openReferral();
    await typeReferral('bogus12');
    expect(screen.getByTestId('referral-input').props.value).toBe('BOGUS12');
    await press();
    expect(requests('POST', '/customer/me/referral')).toHaveLength(1);
  });

  it('"Log out" signs out even without a network', async () => {
    const { store, user } = await openNamePage();
    const offline: FetchFn = () => Promise.reject(new TypeError('Network request failed'));
    store.set(fetchProvider, offline);
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await act(flush);
    expect(user()).toBeNull();
    expect(await store.get(tokenStoreProvider).readToken()).toBeNull();
  });

  it('offers no referral code on the rider kind', async () => {
    const bed = await signinTestBed('rider');
    await render(<NameEntryScreen />, { wrapper: bed.wrapper });
    expect(screen.queryByRole('button', { name: 'Have a referral code?' })).toBeNull();
  });
});
