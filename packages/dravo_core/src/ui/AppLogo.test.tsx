import { render, screen } from '@testing-library/react-native';
import { AppLogo } from './AppLogo';

describe('AppLogo', () => {
  it('is announced once, as the Varnel logo', async () => {
    await render(<AppLogo size={150} radius={24} />);
    expect(screen.getAllByRole('image', { name: 'Varnel logo' })).toHaveLength(1);
  });
});
