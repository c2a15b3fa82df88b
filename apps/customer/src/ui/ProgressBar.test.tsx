import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { fillShare, ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each<[number | undefined, number]>([
    [undefined, 4],
    [0.5, 6],
  ])('is exactly its own height inside a tall container (progress %p)', async (progress, height) => {
    await render(
      <View style={{ height: 600 }}>
        <ProgressBar label="Loading" progress={progress} color="#DF0708" trackColor="#EAEAEF" height={height} style={{ marginTop: 14 }} />
      </View>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
    expect(bar).toMatchObject({ height, marginTop: 14, flexGrow: 0 });
  });

  it.each<[number, number]>([
    [-0.2, 0],
    [0, 0],
    [0.25, 0.25],
    [1, 1],
    [3, 1],
    [Number.NaN, 0],
  ])('fills %p as %p of the track', (progress, share) => {
    expect(fillShare(progress)).toBe(share);
  });

  it('is a progress bar named by what it shows, with its filled share', async () => {
    await render(<ProgressBar label="Asha: 1 of 2 orders" progress={0.42} color="#DF0708" trackColor="#EAEAEF" height={6} />);
    expect(screen.getByRole('progressbar', { name: 'Asha: 1 of 2 orders' })).toHaveAccessibilityValue({ min: 0, max: 100, now: 42 });
  });
});
