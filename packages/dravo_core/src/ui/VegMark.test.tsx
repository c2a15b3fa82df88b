import { render, screen } from '@testing-library/react-native';
import { VegMark } from './VegMark';

describe('VegMark', () => {
  it.each([
    [true, 'Veg', 'veg-dot', 'non-veg-triangle'],
    [false, 'Non-veg', 'non-veg-triangle', 'veg-dot'],
  ])('isVeg %s is announced as %s and draws its own shape', async (isVeg, label, shown, absent) => {
    await render(<VegMark isVeg={isVeg} size={20} />);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
