import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sessionProvider } from 'dravo_core';
import { renderInApp, sandboxStore } from '../testing/harness';
import { SplashScreen } from './SplashScreen';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SplashScreen', () => {
  it('shows the failed start with Retry, keeps it while retrying, and clears it once the user loads', async () => {
    const { sandbox, store } = await sandboxStore({ signedIn: true });
    const control = (path: string, body: unknown) =>
      sandbox.fetch(new Request(`http://sandbox/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) }));
    await control('fail-next', { status: 503, body: { message: 'Down' } });
    await renderInApp(<SplashScreen />, store);
    await flush();
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();

    await control('latency', { ms: 30 });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(store.get(sessionProvider.atom)).toMatchObject({ status: 'error', reloading: true });
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    // The button spins and a second tap sends nothing more.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(sandbox.state().log.filter((e) => e.path === '/customer/me')).toHaveLength(2);

    await waitFor(() => expect(store.get(sessionProvider.atom).status).toBe('data'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
  });
});
