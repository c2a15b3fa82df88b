import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VegMark } from './VegMark';

describe('VegMark', () => {
  it.each([
    [true, 'Veg', '#0F8A3C', 'veg-dot', 'non-veg-triangle'],
    [false, 'Non-veg', '#B5371E', 'non-veg-triangle', 'veg-dot'],
  ])('isVeg %s draws the %s mark with a border of its colour', async (isVeg, label, colour, shown, absent) => {
    await render(<VegMark isVeg={isVeg} size={20} />);
    const square = StyleSheet.flatten(screen.getByRole('image', { name: label }).props.style);
    expect(square).toMatchObject({ width: 20, height: 20, borderColor: colour, borderWidth: 1.4, borderRadius: 3 });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('sizes the veg dot at 45 % of the mark', async () => {
    await render(<VegMark isVeg size={20} />);
    expect(StyleSheet.flatten(screen.getByTestId('veg-dot').props.style)).toMatchObject({
      width: 9,
      height: 9,
      backgroundColor: '#0F8A3C',
    });
  });
});
