import { act, fireEvent, screen } from '@testing-library/react-native';
import { cuisinesProvider } from '../feed/feedProviders';
import { feedSetUp, flush } from '../feed/feedTesting';
import { renderWithStore } from '../feed/renderWithStore.testing';
import { CuisineGrid } from './CuisineGrid';

const failNext = (sandbox: Awaited<ReturnType<typeof feedSetUp>>['sandbox']) =>
  sandbox.fetch(new Request('http://sandbox/__sandbox/fail-next', { method: 'POST', body: JSON.stringify({ status: 500 }) }));

describe('CuisineGrid', () => {
  it('keeps its tiles through two failed reloads', async () => {
    const { sandbox, store } = await feedSetUp();
    await renderWithStore(store, <CuisineGrid />);
    await act(flush);
    const tiles = screen.getAllByRole('button').length;
    expect(tiles).toBeGreaterThan(0);
    for (const _ of [1, 2]) {
      await failNext(sandbox);
      await act(async () => {
        await cuisinesProvider.refresh(store).catch(() => undefined);
      });
      expect(screen.getAllByRole('button')).toHaveLength(tiles);
      expect(screen.queryByLabelText('Tap to retry')).toBeNull();
    }
  });

  it('a failed first load offers "Tap to retry", which brings the tiles', async () => {
    const { sandbox, store } = await feedSetUp();
    await failNext(sandbox);
    await renderWithStore(store, <CuisineGrid />);
    await act(flush);
    const retry = screen.getByRole('button', { name: 'Tap to retry' });
    await fireEvent.press(retry);
    await act(flush);
    expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });
});
