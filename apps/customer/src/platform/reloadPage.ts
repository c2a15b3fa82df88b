/**
 * Loads the app afresh where that is how missing code comes back. On the phone all the code
 * is in the bundle, so there is nothing to load again: answers false and the caller redraws.
 */
export function reloadPage(): boolean {
  return false;
}
