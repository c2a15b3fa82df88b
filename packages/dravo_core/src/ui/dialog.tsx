import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { bodyStyle, displayStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { bodySize, displaySize, radius } from '../theme/tokens';

export type ConfirmDialogOptions = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Paints the confirm action in the brand red (deleting, signing out). */
  destructive?: boolean;
};

// `page`: the page that asked.
type Open = ConfirmDialogOptions & { id: number; answer: (value: boolean) => void; page: string | null };

let nextId = 1;
let current: Open | null = null;
let page: string | null = null;
const listeners = new Set<() => void>();

function publish(open: Open | null): void {
  current = open;
  for (const listener of listeners) listener();
}

const snapshot = () => current;
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function close(open: Open, value: boolean): void {
  if (current?.id === open.id) publish(null);
  open.answer(value);
}

/** Asks a yes-or-no question; Cancel, tapping outside or the back button answer false. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // A newer question replaces an open one, which then counts as dismissed.
    if (current) close(current, false);
    let settled = false;
    const answer = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    publish({ ...options, id: nextId++, answer, page });
  });
}

/**
 * Told of every page change: a question belongs to the page that asked it, so another page
 * (a sign-out's login page among them) dismisses it, which answers false.
 */
export function setDialogPage(next: string): void {
  if (next === page) return;
  page = next;
  if (current && current.page !== next) close(current, false);
}

/** The one dialog host, mounted once by the root view inside the Paper provider. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (open === null) return null;
  return (
    <Portal>
      <Dialog key={open.id} visible onDismiss={() => close(open, false)} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{open.title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message}>{open.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => close(open, false)}
            textColor={palette.secondaryText}
            accessibilityLabel={open.cancelLabel}
          >
            {open.cancelLabel}
          </Button>
          <Button
            onPress={() => close(open, true)}
            textColor={open.destructive ? palette.brand : palette.ink}
            accessibilityLabel={open.confirmLabel}
          >
            {open.confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.xl },
  title: { ...displayStyle(displaySize.xl, palette.ink) },
  message: { ...bodyStyle(bodySize.base, palette.secondaryText) },
});
