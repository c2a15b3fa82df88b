import { atom, useStore } from 'jotai';
import { useEffect } from 'react';
import type { Store } from '../state/resource';
import { showSnack } from '../ui/snack';

export const SIGNED_OUT_TEXT = 'You were signed out. Please log in again.';

// Set when the server's 401 signed the customer out; the login page says so once.
const signedOutByServer = atom(false);

export function noteSignedOutByServer(store: Store): void {
  store.set(signedOutByServer, true);
}

/** Answers whether the last sign-out came from the server, and forgets it (the customer is told once). */
export function takeSignedOutNotice(store: Store): boolean {
  const noted = store.get(signedOutByServer);
  if (noted) store.set(signedOutByServer, false);
  return noted;
}

/** The login page's one word after a sign-out the customer did not ask for: a silent one reads as a crash. */
export function useSignedOutNotice(): void {
  const store = useStore();
  useEffect(() => {
    if (takeSignedOutNotice(store)) showSnack(SIGNED_OUT_TEXT, true);
  }, [store]);
}
