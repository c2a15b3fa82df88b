/*
 * Checks the retry view in two ways: wired to a real resource whose loads are settled by hand, and
 * alone with a mock callback. Holding each load open lets the tests look at the button while a
 * reload is still running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue, useStore } from 'jotai';
import { ApiException, resource } from 'dravo_core';
import { ErrorRetry } from './ErrorRetry';

/** A resource whose loads the test answers one by one. */
function heldResource() {
  // Each load adds its own pair, so the length counts the loads started and answers[1] settles the
  // second one.
  const answers: { resolve(v: string): void; reject(e: unknown): void }[] = [];
  const r = resource<string>({
    keep: 'run',
    load: () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
  });
  // Renders nothing unless the resource is in error. A retry invalidates the resource in the store
  // the Provider supplies.
  function Page() {
    const store = useStore();
    const value = useAtomValue(r.atom);
    if (value.status === 'error') return <ErrorRetry error={value.error} reloading={value.reloading} onRetry={() => r.invalidate(store)} />;
    return null;
  }
  return { answers, Page };
}

/**
 * Queries afresh on each call, so the checks see the button as it is now and not an element from
 * before a render.
 */
const retry = () => screen.getByRole('button', { name: 'Retry' });

describe('ErrorRetry over a resource', () => {
  it('spins and takes no taps while the reload runs, then shows the new answer', async () => {
    const { answers, Page } = heldResource();
    const store = createStore();
    await render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    await act(async () => answers[0]!.reject(new ApiException('The kitchen is closed')));
    expect(screen.getByText('The kitchen is closed')).toBeTruthy();
    expect(retry()).not.toBeDisabled();

    await fireEvent.press(retry());
    // The second load has started but nobody has settled it, so the resource is still reloading
    // during the checks and the extra press below.
    expect(answers).toHaveLength(2);
    expect(retry()).toBeDisabled();
    expect(within(retry()).getByRole('progressbar')).toBeTruthy();
    await fireEvent.press(retry());
    expect(answers).toHaveLength(2);

    await act(async () => answers[1]!.reject(new Error('socket closed')));
    // Not the developer's text: the fixed one.
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(retry()).not.toBeDisabled();
    // A failed reload has to arm the button again, or this press would start no third load.
    await fireEvent.press(retry());
    expect(answers).toHaveLength(3);
  });

  it('two taps before the reload shows send one retry', async () => {
    const onRetry = jest.fn();
    await render(<ErrorRetry reloading={false} onRetry={onRetry} message="Could not load the menu." />);
    const button = retry();
    // The mock never starts a reload, so reloading stays false and the button is never disabled.
    // What stops the second press is the flag that the first one cleared.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not load the menu.')).toBeTruthy();
  });
});
