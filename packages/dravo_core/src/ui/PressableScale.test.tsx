import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { haptic } from '../platform/haptics';
import { PressableScale } from './PressableScale';

jest.mock('../platform/haptics', () => ({ haptic: jest.fn() }));
// Run the animation in JS so its values reach the rendered style.
jest.mock('./motion', () => ({ useNativeDriver: false }));

function scaleOf(testID: string): unknown {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform?: { scale?: number }[] };
  return style.transform?.[0]?.scale;
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('PressableScale', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(haptic).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  async function renderCard(onTap = jest.fn()) {
    await render(
      <PressableScale onTap={onTap} scale={0.97} aria-label="Open store" testID="card">
        <Text>Store</Text>
      </PressableScale>,
    );
    return onTap;
  }

  it('clicks and then calls onTap on a completed tap', async () => {
    const calls: string[] = [];
    jest.mocked(haptic).mockImplementationOnce((kind) => calls.push(`haptic ${kind}`));
    await renderCard(jest.fn(() => calls.push('tap')));
    await fireEvent.press(screen.getByRole('button', { name: 'Open store' }));
    expect(calls).toEqual(['haptic selection', 'tap']);
  });

  it('shrinks while pressed and returns to full size when the touch is cancelled, without a tap', async () => {
    const onTap = await renderCard();
    const button = screen.getByRole('button', { name: 'Open store' });
    await fireEvent(button, 'pressIn');
    await settle();
    expect(scaleOf('card-content')).toBeCloseTo(0.97);

    await fireEvent(button, 'pressOut');
    await settle();
    expect(scaleOf('card-content')).toBeCloseTo(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
  });
});
