import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NetworkPicture } from './NetworkPicture';

const picture = (uri: string | null, contentFit?: 'cover' | 'contain') => (
  <NetworkPicture
    uri={uri}
    style={{ width: 40, height: 40 }}
    contentFit={contentFit}
    fallback={<Text>no picture</Text>}
    alt="Dosa"
  />
);

describe('NetworkPicture', () => {
  it.each([
    ['the default cover', undefined],
    ['contain', 'contain'],
  ] as const)('%s: the fallback shows without a picture and after a failed load, until the address changes', async (_, fit) => {
    const view = await render(picture(null, fit));
    expect(screen.getByText('no picture')).toBeTruthy();

    await view.rerender(picture('https://img.test/a.png', fit));
    expect(screen.queryByText('no picture')).toBeNull();
    await fireEvent(screen.getByLabelText('Dosa'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('no picture')).toBeTruthy();

    await view.rerender(picture('https://img.test/b.png', fit));
    expect(screen.queryByText('no picture')).toBeNull();
  });

  it('centres the fallback of a whole-fitted picture and clips that of a covering one', async () => {
    const view = await render(picture(null, 'contain'));
    expect(screen.getByText('no picture').parent).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
    await view.rerender(picture(null));
    expect(screen.getByText('no picture').parent).toHaveStyle({ overflow: 'hidden' });
  });

  it('shows the failed fallback, when given, only after a failed load', async () => {
    const withFailed = (uri: string | null) => (
      <NetworkPicture uri={uri} style={{ width: 40, height: 40 }} fallback={<Text>no picture</Text>} failedFallback={<Text>broken</Text>} alt="Dosa" />
    );
    const view = await render(withFailed(null));
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();

    await view.rerender(withFailed('https://img.test/a.png'));
    await fireEvent(screen.getByLabelText('Dosa'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByText('no picture')).toBeNull();
  });
});
