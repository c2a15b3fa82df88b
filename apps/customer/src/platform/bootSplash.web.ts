// The page's HTML (public/index.html) covers the page with the splash's red from its first
// byte, so the browser shows no white or grey page while the code and the fonts load. The
// build fills it with a copy of the sign-in page and of the splash (scripts/first-paint.ts),
// one of which shows when it is the right page for this visit.

// The app's own page plays its entrance under the copy, which leaves once that has ended.
const ENTRANCE_MS = 700;

export function holdBootSplash(): void {}

/**
 * Called once the app's first page (at `path`; the splash when none is given) is on screen;
 * later calls do nothing. A copy of the sign-in page stays until the app's own sign-in page is
 * there: on the way the app may draw its splash.
 */
export function releaseBootSplash(path = '/splash'): void {
  const cover = document.getElementById('boot-splash');
  if (!cover || cover.dataset.leaving) return;
  const copy = cover.querySelector<HTMLElement>('[data-page]:not([hidden])');
  if (copy?.dataset.page === 'sign-in-copy' && path !== '/login') return;
  const remove = () => {
    cover.remove();
    document.getElementById('boot-splash-style')?.remove();
    document.getElementById('first-paint-style')?.remove();
  };
  if (!copy) return remove();
  // Taps reach the app's page at once; the copy only stays in sight.
  cover.dataset.leaving = 'true';
  cover.style.pointerEvents = 'none';
  setTimeout(remove, ENTRANCE_MS);
}
