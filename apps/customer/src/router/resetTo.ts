import { router } from 'expo-router';

/** Leaves whatever stack is open for this path. */
export function resetTo(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as never);
}
