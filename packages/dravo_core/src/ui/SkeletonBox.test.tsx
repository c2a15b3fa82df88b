import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { SKELETON_SWEEP_MS, SkeletonBox } from './SkeletonBox';

// Run the sweep in JS so that each band's position reaches the rendered style.
jest.mock('./motion', () => ({ useNativeDriver: false }));

function bandOffsets(): number[] {
  return screen.getAllByTestId('skeleton-band', { includeHiddenElements: true }).map((band) => {
    const style = StyleSheet.flatten(band.props.style) as { transform: { translateX: number }[] };
    return style.transform[0]?.translateX ?? Number.NaN;
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function List({ count }: { count: number }) {
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} width={200} height={80} radius={12} />
      ))}
    </View>
  );
}

describe('SkeletonBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sweeps its band from half a box before the left edge towards the right edge, then starts again', async () => {
    await render(<SkeletonBox width={200} height={80} radius={12} />);
    expect(bandOffsets()[0]).toBeCloseTo(-100);
    await advance(SKELETON_SWEEP_MS / 2);
    expect(bandOffsets()[0]).toBeCloseTo(50, -1);
    await advance(SKELETON_SWEEP_MS / 2 + 100);
    expect(bandOffsets()[0]).toBeLessThan(0);
  });

  it('gives each box its own sweep from its own start', async () => {
    await render(<List count={1} />);
    await advance(SKELETON_SWEEP_MS / 2);
    await screen.rerender(<List count={2} />);
    const [first, second] = bandOffsets();
    expect(first).toBeGreaterThan(0);
    expect(second).toBeCloseTo(-100);
  });

  it('measures a full-width box before sweeping across it', async () => {
    await render(<SkeletonBox width="100%" height={16} radius={8} />);
    await fireEvent(screen.getByTestId('skeleton-box', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 16 } },
    });
    expect(bandOffsets()[0]).toBeCloseTo(-180);
  });

  it('releases its animation when it goes away', async () => {
    const loop = Animated.loop;
    const stopped = jest.fn();
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const running = loop(animation, config);
      return {
        ...running,
        stop: () => {
          stopped();
          running.stop();
        },
      };
    });
    await render(<SkeletonBox width={200} height={80} radius={12} />);
    expect(stopped).not.toHaveBeenCalled();
    await screen.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
