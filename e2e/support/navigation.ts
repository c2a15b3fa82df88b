import type { Page } from 'playwright-core';

/** Moves the running app to a path in place, as a tap would (a page load would start it again). */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}
