import { act, fireEvent, screen } from '@testing-library/react-native';
import { cuisinesProvider } from '../feed/feedProviders';
import { failNext, flush, renderInApp } from '../../testing/app.testing';
import { feedSetUp } from '../catalogue.testing';
import { CuisineGrid } from './CuisineGrid';

describe('CuisineGrid', () => {
  it('keeps its tiles through two failed reloads', async () => {
    const { sandbox, store } = await feedSetUp();
    await renderInApp(<CuisineGrid />, { store });
    await act(flush);
    const tiles = screen.getAllByRole('button').length;
    expect(tiles).toBeGreaterThan(0);
    for (let round = 0; round < 2; round += 1) {
      await failNext(sandbox, { status: 500 });
      await act(async () => {
        await cuisinesProvider.refresh(store).catch(() => undefined);
      });
      expect(screen.getAllByRole('button')).toHaveLength(tiles);
      expect(screen.queryByLabelText('Tap to retry')).toBeNull();
    }
  });

  it('a failed first load offers "Tap to retry", which brings the tiles', async () => {
    const { sandbox, store } = await feedSetUp();
    await failNext(sandbox, { status: 500 });
    await renderInApp(<CuisineGrid />, { store });
    await act(flush);
    const retry = screen.getByRole('button', { name: 'Tap to retry' });
    await fireEvent.press(retry);
    await act(flush);
    expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
});
