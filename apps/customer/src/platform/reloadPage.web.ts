/**
 * A page's code chunk that failed to load stays failed inside the running page (the lazy
 * route keeps its rejection), so only loading the page again fetches it anew.
 */
export function reloadPage(): boolean {
  window.location.reload();
  return true;
}
