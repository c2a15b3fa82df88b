import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EmptyState } from './EmptyState';

// Run the pop-in in JS so that its scale reaches the rendered style.
jest.mock('./motion', () => ({ useNativeDriver: false }));

describe('EmptyState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the emoji, title and message and pops the emoji in from nothing', async () => {
    await render(<EmptyState emoji="🛒" title="Your cart is empty" message="Add something tasty to get started" />);
    expect(screen.getByRole('heading', { name: 'Your cart is empty' })).toBeTruthy();
    expect(screen.getByText('Add something tasty to get started')).toBeTruthy();

    expect(screen.getByText('🛒')).toBeTruthy();
    const scale = () =>
      (StyleSheet.flatten(screen.getByTestId('empty-state-emoji').props.style) as { transform: { scale: number }[] })
        .transform[0]?.scale;
    expect(scale()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(scale()).toBeCloseTo(1);
  });
});
