import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { HomeSearchBar } from './HomeSearchBar';
import { voiceSearchPath, searchPath } from './searchHints';

describe('HomeSearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rotates the food hint every 2.4 s and wraps after seven words', async () => {
    await render(<HomeSearchBar grocery={false} vegOn={false} onVegChanged={() => undefined} />);
    const hint = () => screen.getByTestId('search-hint').props.children as string;
    expect(hint()).toBe("'biryani'");
    await act(async () => void jest.advanceTimersByTime(2400));
    expect(hint()).toBe("'pizza'");
    await act(async () => void jest.advanceTimersByTime(2400 * 6));
    expect(hint()).toBe("'biryani'");
  });

  it('stops its timer when it closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await render(<HomeSearchBar grocery={false} vegOn={false} onVegChanged={() => undefined} />);
    const hintTimer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 2400)]?.value;
    expect(hintTimer).toBeDefined();
    expect(cleared).not.toHaveBeenCalledWith(hintTimer);
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(hintTimer);
  });

  it.each([
    [false, '/search', '/search?voice=1'],
    [true, '/search?vertical=grocery', '/search?vertical=grocery&voice=1'],
  ])('grocery %p opens %s and the mic %s', async (grocery, path, voice) => {
    expect(searchPath(grocery)).toBe(path);
    expect(voiceSearchPath(grocery)).toBe(voice);
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await render(<HomeSearchBar grocery={grocery} vegOn={false} onVegChanged={() => undefined} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Search for '/ }));
    await fireEvent.press(screen.getByLabelText('Search by voice'));
    expect(push.mock.calls).toEqual([[path], [voice]]);
    expect(screen.queryByTestId('veg-toggle') !== null).toBe(!grocery);
    if (grocery) expect(screen.getByTestId('search-hint').props.children).toBe("'milk'");
    push.mockRestore();
  });

  it('reports the opposite of the veg flag', async () => {
    const changed = jest.fn();
    await render(<HomeSearchBar grocery={false} vegOn onVegChanged={changed} />);
    await fireEvent.press(screen.getByRole('switch', { name: 'Veg mode', checked: true }));
    expect(changed).toHaveBeenCalledWith(false);
  });
});
