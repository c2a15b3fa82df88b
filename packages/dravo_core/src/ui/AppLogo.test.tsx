import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppLogo } from './AppLogo';

describe('AppLogo', () => {
  it('clips the logo to a rounded square of the given size', async () => {
    await render(<AppLogo size={150} radius={24} />);
    const clip = screen.getByRole('image', { name: 'Varnel logo' });
    expect(StyleSheet.flatten(clip.props.style)).toMatchObject({
      width: 150,
      height: 150,
      borderRadius: 24,
      overflow: 'hidden',
    });
  });
});
