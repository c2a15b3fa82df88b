import { act, fireEvent, screen } from '@testing-library/react-native';
import { sessionProvider } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { failNext, flush, interceptRequests, renderInApp, requestIs, sandboxStore } from '../testing/app.testing';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('shows the failed start with Retry, keeps it while retrying, and clears it once the user loads', async () => {
    const harness = await sandboxStore({ signedIn: true });
    const { sandbox, store } = harness;
    // Reads of the user go through here; while `held` is set, they wait for it.
    let held: Promise<void> | null = null;
    let reads = 0;
    interceptRequests(harness, async (request) => {
      if (requestIs(request, 'GET', '/customer/me')) {
        reads += 1;
        await held;
      }
      return undefined;
    });
    await failNext(sandbox, { status: 503, body: { message: 'Down' } });
    await renderInApp(<SplashScreen />, { store });
    await act(flush);
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();

    const answer = deferred<void>();
    held = answer.promise;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(store.get(sessionProvider.atom)).toMatchObject({ status: 'error', reloading: true });
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    // The button spins and a second tap sends nothing more.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(reads).toBe(2);

    await act(async () => {
      answer.resolve();
      await flush();
    });
    expect(store.get(sessionProvider.atom).status).toBe('data');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
