import { QuantityStepper } from 'dravo_core';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Text } from 'react-native';
import { VegToggle } from '../catalogue/home/VegToggle';
import { SortSheet } from '../catalogue/filters/SortSheet';
import { TabShell } from '../shell/TabShell';
import { ChoiceChip } from './ChoiceChip';
import { CheckMark, RadioMark } from './choiceMarks';

// Roles and states as the phone's screen reader gets them; the browser build turns the same
// role and aria-* props into ARIA.
describe('shared controls on the phone', () => {
  it.each([
    ['radio', { checked: true }, { checked: false }],
    ['checkbox', { checked: true }, { checked: false }],
    ['tab', { selected: true }, { selected: false }],
  ] as const)('a %s chip is one stop named by its label, with its state', async (role, on, off) => {
    const onPress = jest.fn();
    const chip = (selected: boolean) => (
      <ChoiceChip label="Home" role={role} selected={selected} onPress={onPress} icon={<Text>icon</Text>} />
    );
    const view = await render(chip(true));
    expect(screen.getByRole(role, { name: 'Home', ...on })).toBeTruthy();
    // The drawn icon is not read on its own.
    expect(screen.queryByText('icon')).toBeNull();
    await view.rerender(chip(false));
    await fireEvent.press(screen.getByRole(role, { name: 'Home', ...off }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a sort sheet row is the only radio, checked on the current sort; the drawn marks are hidden', async () => {
    const onPick = jest.fn();
    await render(<SortSheet current="rating" onPick={onPick} />);
    expect(screen.getByLabelText('Sort by')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Rating: high to low', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByTestId('radio-mark-checked')).toBeNull();
    expect(screen.getByTestId('radio-mark-checked', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Delivery time' }));
    expect(onPick).toHaveBeenCalledWith('delivery_time');
  });

  it.each([
    [RadioMark, 'radio-mark'],
    [CheckMark, 'check-mark'],
  ] as const)('%p draws its mark hidden from assistive technology', async (Mark, id) => {
    await render(<Mark checked={false} />);
    expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  });

  it('the veg switch keeps its name and reads on or off', async () => {
    const onChanged = jest.fn();
    const view = await render(<VegToggle value={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('switch', { name: 'Veg mode', checked: false }));
    expect(onChanged).toHaveBeenCalledWith(true);
    await view.rerender(<VegToggle value onChanged={onChanged} />);
    expect(screen.getByRole('switch', { name: 'Veg mode', checked: true })).toBeTruthy();
  });

  it('the tab bar is a tab list whose current tab alone is selected', async () => {
    const routes = ['delivery', 'dining', 'reorder'].map((name) => ({ key: `${name}-key`, name }));
    const props = {
      state: { index: 1, routes },
      emitter: { emit: jest.fn(() => ({ defaultPrevented: false })) },
      navigateToTab: jest.fn(),
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      descriptors: {},
    } as unknown as BottomTabBarProps;
    await render(<TabShell {...props} />);
    const tab = screen.getByRole('tab', { name: 'Dining' });
    expect(tab.parent).toHaveProp('role', 'tablist');
    // The bar around the tab list is the navigation landmark of the browser build.
    expect(tab.parent?.parent).toHaveProp('role', 'navigation');
    expect(screen.getByRole('tab', { name: 'Dining', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });

  it.each([
    [false, 48],
    [true, 34],
  ])('stepper (compact %s): named buttons that say when they are disabled, touch area at least 44', async (compact, height) => {
    await render(<QuantityStepper quantity={20} onChanged={jest.fn()} compact={compact} />);
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    expect(plus).toBeDisabled();
    expect(minus).toBeEnabled();
    const slop = minus.props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 };
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    expect(height * 0.85 + slop.left + slop.right).toBeGreaterThanOrEqual(44);
  });
});
