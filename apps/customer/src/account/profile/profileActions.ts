import { customerMessage, sessionNotifier, showConfirmDialog, showSnack, type Store } from 'dravo_core';

/** "<feature> is coming in an upcoming milestone", as a plain snack. */
export function showComingSoon(feature: string): void {
  showSnack(`${feature} is coming in an upcoming milestone`);
}

/** Signs out after a yes; the session change makes the redirect go to the login. */
export async function confirmLogout(store: Store): Promise<void> {
  const yes = await showConfirmDialog({
    title: 'Log out?',
    message: 'You will need to verify your number again to log back in.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Log out',
  });
  if (!yes) return;
  await sessionNotifier(store).logout();
}

/**
 * Deletes the account after a yes. A refusal keeps the customer signed in and is shown
 * only while the profile is still on screen.
 */
export async function confirmDeleteAccount(store: Store, shown: () => boolean): Promise<void> {
  const yes = await showConfirmDialog({
    title: 'Delete account?',
    message: 'Your profile, saved addresses and order history will be removed. This cannot be undone from the app.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    destructive: true,
  });
  if (!yes) return;
  try {
    await sessionNotifier(store).deleteAccount();
  } catch (error) {
    if (shown()) showSnack(customerMessage(error), true);
  }
}
