import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { palette } from '../theme/palette';
import { PrimaryButton } from './PrimaryButton';

// Run the cross-fade in JS so that its end is observable.
jest.mock('./motion', () => ({ useNativeDriver: false }));

function background(): unknown {
  return StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
}

describe('PrimaryButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onPressed and shows its label when idle', async () => {
    const onPressed = jest.fn();
    await render(<PrimaryButton label="Continue" onPressed={onPressed} />, { wrapper: PaperProvider });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
    expect(background()).toBe(palette.brand);
  });

  it.each([
    ['while loading, even with an action', true],
    ['without an action', false],
  ])('ignores taps and looks disabled %s', async (_, loading) => {
    const tap = jest.fn();
    await render(<PrimaryButton label="Continue" loading={loading} onPressed={loading ? tap : undefined} />, {
      wrapper: PaperProvider,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(background()).toBe(palette.brandDisabled);
  });

  it('shows a spinner and no label while loading', async () => {
    await render(<PrimaryButton label="Continue" loading onPressed={jest.fn()} />, { wrapper: PaperProvider });
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('cross-fades between label and spinner when loading changes', async () => {
    const onPressed = jest.fn();
    await render(<PrimaryButton label="Continue" onPressed={onPressed} />, { wrapper: PaperProvider });

    await screen.rerender(<PrimaryButton label="Continue" onPressed={onPressed} loading />);
    // Both layers are drawn during the fade; the label goes once it has faded out.
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('Continue')).toBeNull();

    await screen.rerender(<PrimaryButton label="Continue" onPressed={onPressed} />);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
