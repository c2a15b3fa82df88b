import { fireEvent, render, screen } from '@testing-library/react-native';
import { CuisineTile } from './CuisineTile';

describe('CuisineTile', () => {
  it('shows the emoji of a cuisine without a picture', async () => {
    await render(<CuisineTile cuisine={{ name: 'Biryani', slug: 'biryani', image: null }} index={0} />);
    expect(screen.getByText('🍛')).toBeTruthy();
  });

  it('leaves the circle bare, without the emoji, when the picture fails to load', async () => {
    await render(<CuisineTile cuisine={{ name: 'Pizza', slug: 'pizza', image: 'https://img.test/pizza.png' }} index={0} />);
    expect(screen.queryByText('🍕')).toBeNull();
    await fireEvent(screen.getByTestId('cuisine-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('cuisine-picture')).toBeNull();
    expect(screen.queryByText('🍕')).toBeNull();
    expect(screen.getByText('Pizza')).toBeTruthy();
  });
});
