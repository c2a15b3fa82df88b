import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { renderInApp } from '../testing/app.testing';
import { PageHeader } from './PageHeader';

afterEach(() => jest.restoreAllMocks());

function spyRouter(canGoBack: boolean) {
  jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
  return {
    back: jest.spyOn(router, 'back').mockImplementation(() => undefined),
    replace: jest.spyOn(router, 'replace').mockImplementation(() => undefined),
  };
}

describe('PageHeader', () => {
  it.each([
    ['back', 'Back'],
    ['close', 'Close'],
  ] as const)('leaving by %s goes back one page when there is one', async (leave, name) => {
    const { back, replace } = spyRouter(true);
    await renderInApp(<PageHeader title="Your orders" leave={leave} />);
    expect(screen.getByText('Your orders')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('takes a page opened from a link, with nothing behind it, home', async () => {
    const { back, replace } = spyRouter(false);
    await renderInApp(<PageHeader title="Your profile" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('/delivery');
  });

  it('shows no leave control on a page left another way, and what the page puts in the title’s place', async () => {
    await renderInApp(
      <PageHeader leave="none">
        <Text>Fresh fruit</Text>
      </PageHeader>,
    );
    expect(screen.getByText('Fresh fruit')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
