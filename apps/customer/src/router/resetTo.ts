import { router } from 'expo-router';
import type { PagePath } from './paths';

/** Leaves whatever stack is open for this path. */
export function resetTo(path: PagePath): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path);
}
