import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { showSnack } from 'dravo_core';
import { AddressBookScreen } from './AddressBookScreen';
import { failNext, renderInApp } from '../../testing/app.testing';
import { NOWHERE, signedInStore, spyOnRouter } from '../location.testing';

const refreshControl = () => screen.getByTestId('address-book').props.refreshControl.props;

/** Pulls the list down and waits for the spinner to go. */
const pull = async () => {
  await act(async () => {
    refreshControl().onRefresh();
  });
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
};

async function open(setUp?: (t: Awaited<ReturnType<typeof signedInStore>>) => Promise<void>) {
  const t = await signedInStore();
  const router = spyOnRouter();
  await setUp?.(t);
  const view = await renderInApp(<AddressBookScreen />, { store: t.store });
  // The list is in (or failed) once no placeholder is left.
  await waitFor(() => expect(screen.queryAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(0));
  return { ...t, router, view };
}

describe('AddressBookScreen', () => {
  beforeEach(() => showSnack('ready'));
  afterEach(() => jest.restoreAllMocks());

  it('opened with nothing behind it (a link, a reload) still has a Back that goes home', async () => {
    const t = await signedInStore();
    const router = spyOnRouter(false);
    const replace = jest.spyOn(expoRouter, 'replace').mockImplementation(() => undefined);
    await renderInApp(<AddressBookScreen />, { store: t.store });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.back).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('/delivery');
  });

  it('shows only the add card without addresses, which opens the add-address page', async () => {
    const t = await open();
    expect(screen.queryByText('Delete')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Add address'));
    expect(t.router.push).toHaveBeenCalledWith('/addresses/new');
  });

  it('tags a default address that is not served with both marks, "DEFAULT" first', async () => {
    let id = 0;
    await open(async (t) => {
      id = (await t.addAddress({ label: 'work', house: 'Tower B', formatted_address: 'MI Road, Jaipur', is_default: true, ...NOWHERE })).id;
    });
    const card = within(screen.getByTestId(`address-card-${id}`));
    expect(card.getByText('Tower B, MI Road, Jaipur')).toBeTruthy();
    const tags = card.getAllByText(/^(DEFAULT|NOT SERVICEABLE)$/).map((node) => node.props.children);
    expect(tags).toEqual(['DEFAULT', 'NOT SERVICEABLE']);
  });

  it('pull-to-refresh shows an address added elsewhere, and a failed load shows its text', async () => {
    const t = await open();
    await t.addAddress({ label: 'home' });
    await failNext(t.sandbox, { status: 503, body: { message: 'Down' } });
    await pull();
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    await pull();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('shows the fixed text for a malformed list, never the reader\'s own message', async () => {
    await open(async (t) => {
      await t.addAddress({ label: 'home', landmark: 'Near the park' });
      t.mangleAddresses();
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText(/Malformed answer/)).toBeNull();
  });

  it('deletes after confirmation and reloads the list', async () => {
    await open(async (t) => {
      await t.addAddress({ label: 'home' });
      await t.addAddress({ label: 'hotel' });
    });
    await fireEvent.press(screen.getByLabelText('Delete Hotel'));
    await fireEvent.press(screen.getByLabelText('Delete'));
    await waitFor(() => expect(screen.queryByText('Hotel')).toBeNull());
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('snack-success')).toHaveTextContent(/Address deleted/);
  });
});
