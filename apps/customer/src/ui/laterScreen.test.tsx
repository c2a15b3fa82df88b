import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInApp } from '../testing/app.testing';
import { Text } from 'react-native';
import { laterScreen, prefetchLaterScreens } from './laterScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A later page whose code fetches the test answers one by one. */
function heldPage() {
  const fetches: { resolve(): void; reject(error: unknown): void }[] = [];
  const Page = laterScreen(
    () => new Promise<typeof Greeting>((resolve, reject) => fetches.push({ resolve: () => resolve(Greeting), reject })),
  );
  return { Page, fetches };
}

describe('a page whose code comes later', () => {
  it('draws in its first render once prefetched, with no spinner and no second fetch', async () => {
    const { Page, fetches } = heldPage();
    prefetchLaterScreens();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    await renderInApp(<Page name="Asha" />, { sheets: false });
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it('spins until its code is in, then draws with its props', async () => {
    const { Page, fetches } = heldPage();
    await renderInApp(<Page name="Ravi" />, { sheets: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => fetches[0]!.resolve());
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it('says the network failed with a Retry and a way back when the fetch fails, and Retry fetches again', async () => {
    const { Page, fetches } = heldPage();
    await renderInApp(<Page name="Meera" />, { sheets: false });
    await act(async () => fetches[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('No internet connection. Please check your network and try again.')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(fetches).toHaveLength(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => fetches[1]!.resolve());
    expect(screen.getByText('Hello Meera')).toBeTruthy();
  });
});
