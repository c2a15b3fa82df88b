import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { showSnack, SnackHost } from './snack';

describe('showSnack', () => {
  it('replaces the shown snack at once rather than queueing', async () => {
    await render(
      <PaperProvider>
        <SnackHost />
      </PaperProvider>,
    );
    await act(async () => {
      showSnack('Saved');
      showSnack('Could not save', true);
    });
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
  });
});
