import { act, render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { fakePage } from '../testing/page.testing';
import { useKeptScroll } from './useKeptScroll.web';

type Kept = ReturnType<typeof useKeptScroll>;

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

async function homeList() {
  const page = fakePage(true);
  const list = { scrollToOffset: jest.fn() };
  let kept: Kept | null = null;
  function List() {
    kept = useKeptScroll();
    kept.ref.current = list;
    return null;
  }
  await render(
    <NavigationContext.Provider value={page.navigation}>
      <List />
    </NavigationContext.Provider>,
  );
  const scroll = (y: number) => kept!.onScroll(scrolledTo(y));
  return { page, list, scroll };
}

describe('useKeptScroll in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts the list back where it was once its page shows again, asking until it is there', async () => {
    const { page, list, scroll } = await homeList();
    scroll(1200);
    await act(async () => page.emit('blur'));
    // Hidden with display:none, the list reports the top it was reset to.
    scroll(0);
    await act(async () => page.emit('focus'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 1200, animated: false });
    // The top it still reports before it moves is not taken as the customer's place.
    scroll(0);
    scroll(1200);
    const asked = list.scrollToOffset.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(list.scrollToOffset.mock.calls.length).toBeLessThanOrEqual(asked + 1);
    // From here on the customer's own scrolling counts again.
    scroll(300);
    await act(async () => page.emit('blur'));
    await act(async () => page.emit('focus'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 300, animated: false });
  });

  it('leaves a list that was never scrolled alone', async () => {
    const { page, list } = await homeList();
    await act(async () => page.emit('blur'));
    await act(async () => page.emit('focus'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});
