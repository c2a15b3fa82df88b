// The page's HTML (public/index.html) covers the page with the splash's red from its first
// byte, so the browser shows no white or grey page while the code and the fonts load.

export function holdBootSplash(): void {}

/** Called once the app's first page is on screen; later calls do nothing. */
export function releaseBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
  document.getElementById('boot-splash-style')?.remove();
}
