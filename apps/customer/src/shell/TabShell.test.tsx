/*
 * Renders the tab bar with hand-made navigator props and checks what a tap does: on another tab it
 * switches by route key, on the current one it only emits the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { TabShell } from './TabShell';

/**
 * Keys differ from names ("reorder" has "reorder-key"), so the assertions can tell which of the
 * two was passed on. The emit mock records each target and must return an object, because the bar
 * reads defaultPrevented from it before it switches tabs.
 */
function shell(index: number) {
  const routes = ['delivery', 'dining', 'reorder'].map((name) => ({ key: `${name}-key`, name }));
  const emitted: string[] = [];
  const props = {
    state: { index, routes },
    emitter: { emit: jest.fn(({ target }: { target: string }) => (emitted.push(target), { defaultPrevented: false })) },
    navigateToTab: jest.fn(),
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  return { props, emitted };
}

describe('TabShell', () => {
  it('switches to another branch on a tap', async () => {
    const { props } = shell(0);
    await render(<TabShell {...props} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Reorder' }));
    expect(props.navigateToTab).toHaveBeenCalledWith('reorder-key');
  });

  it('a tap on the current tab only announces the press, which returns its stack to the first page', async () => {
    const { props, emitted } = shell(1);
    await render(<TabShell {...props} />);
    expect(screen.getByRole('tab', { name: 'Dining' }).props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByRole('tab', { name: 'Dining' }));
    expect(emitted).toEqual(['dining-key']);
    expect(props.navigateToTab).not.toHaveBeenCalled();
  });
});
