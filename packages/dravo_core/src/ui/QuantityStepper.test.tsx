import { fireEvent, render, screen } from '@testing-library/react-native';
import { quantityBounds } from './quantityBounds';
import { QuantityStepper } from './QuantityStepper';

describe('quantityBounds', () => {
  it.each([
    [1, false, false, true],
    [2, false, true, true],
    [1, true, true, true],
    [0, true, false, true],
    [19, false, true, true],
    [20, false, true, false],
    [20, true, true, false],
  ])('at %i (allowZero %s) minus %s, plus %s', (quantity, allowZero, canDecrease, canIncrease) => {
    expect(quantityBounds(quantity, allowZero)).toEqual({ canDecrease, canIncrease });
  });
});

describe('QuantityStepper', () => {
  const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
  const plus = () => screen.getByRole('button', { name: 'Increase quantity' });

  it('shows the given quantity and reports one less or one more', async () => {
    const onChanged = jest.fn();
    await render(<QuantityStepper quantity={3} onChanged={onChanged} />);
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(minus());
    await fireEvent.press(plus());
    expect(onChanged.mock.calls).toEqual([[2], [4]]);
    // The caller holds the count: nothing changes until it passes a new quantity.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('stops plus at 20', async () => {
    const onChanged = jest.fn();
    await render(<QuantityStepper quantity={20} onChanged={onChanged} />);
    expect(plus()).toBeDisabled();
    await fireEvent.press(plus());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers no minus at 1 without allowZero', async () => {
    const onChanged = jest.fn();
    await render(<QuantityStepper quantity={1} onChanged={onChanged} />);
    expect(minus()).toBeDisabled();
    await fireEvent.press(minus());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports 0 from 1 with allowZero', async () => {
    const onChanged = jest.fn();
    await render(<QuantityStepper quantity={1} onChanged={onChanged} allowZero compact />);
    expect(minus()).toBeEnabled();
    await fireEvent.press(minus());
    expect(onChanged).toHaveBeenCalledWith(0);
  });
});
