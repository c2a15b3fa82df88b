// The page's HTML (public/index.html) paints the splash red from its first byte, in a style
// element of its own, so the browser never shows a white page while the code loads.
const BOOT_STYLE_ID = 'boot-splash';

export function holdBootSplash(): void {}

/** Called once the app's splash is on screen: the pages draw their own backgrounds from then on. */
export function releaseBootSplash(): void {
  document.getElementById(BOOT_STYLE_ID)?.remove();
}
