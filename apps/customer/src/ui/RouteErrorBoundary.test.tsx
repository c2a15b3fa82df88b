import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Try } from 'expo-router/build/views/Try';
import { reloadPage } from '../platform/reloadPage';
import { isChunkLoadFailure, RouteErrorBoundary } from './RouteErrorBoundary';

jest.mock('../platform/reloadPage', () => ({ reloadPage: jest.fn(() => false) }));

const FIXED = 'Something went wrong. Please try again.';

function chunkFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/cart-1a2b.js failed.\n(error: /_expo/static/js/web/cart-1a2b.js)');
  error.name = 'AsyncRequireError';
  return error;
}

/** Throws `failure` while `broken.now` is set, as a page whose model is read while drawing. */
function Page({ broken, failure }: { broken: { now: boolean }; failure: Error }) {
  if (broken.now) throw failure;
  return <Text>The page</Text>;
}

async function renderFailing(failure: Error) {
  const broken = { now: true };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <Try catch={RouteErrorBoundary}>
      <Page broken={broken} failure={failure} />
    </Try>,
  );
  return broken;
}

describe('RouteErrorBoundary', () => {
  beforeEach(() => jest.mocked(reloadPage).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a reader fault while drawing', new RangeError('Invalid time value')],
    ['a chunk that would not load, where no reload is possible', chunkFailure()],
  ])('shows the fixed text for %s, and Retry draws the page again', async (_case, failure) => {
    const broken = await renderFailing(failure);
    expect(screen.getByText(FIXED)).toBeOnTheScreen();
    expect(screen.queryByText(/Invalid time value|Loading module/)).toBeNull();
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The page')).toBeOnTheScreen();
  });

  it('reloads the page for a chunk that failed to load, where reloading is how it comes back', async () => {
    jest.mocked(reloadPage).mockReturnValueOnce(true);
    const broken = await renderFailing(chunkFailure());
    broken.now = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(reloadPage).toHaveBeenCalledTimes(1);
    // The reload brings the page back; the boundary does not redraw the old one meanwhile.
    expect(screen.getByText(FIXED)).toBeOnTheScreen();
  });

  it('tells chunk failures from other faults', () => {
    const chunkError = new Error('ChunkLoadError');
    chunkError.name = 'ChunkLoadError';
    expect([chunkFailure(), chunkError, new Error('Loading module /a.js failed.')].map(isChunkLoadFailure)).toEqual([true, true, true]);
    expect([new RangeError('Invalid time value'), 'Loading module x failed', null].map(isChunkLoadFailure)).toEqual([false, false, false]);
  });
});

describe('route files', () => {
  const appDir = join(__dirname, '../../app');
  const routeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? routeFiles(join(dir, entry.name)) : entry.name.endsWith('.tsx') ? [join(dir, entry.name)] : [],
    );

  // A route without it fails to a white page in place of the fixed text and Retry.
  it.each(routeFiles(appDir).map((file) => [relative(appDir, file), file]))('%s exports the shared error boundary', (_name, file) => {
    expect(readFileSync(file, 'utf8')).toMatch(/^export \{ ErrorBoundary \} from '[./]+\/src\/ui\/RouteErrorBoundary';$/m);
  });
});
