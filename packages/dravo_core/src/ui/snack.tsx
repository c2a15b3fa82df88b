import { MaterialIcons } from './icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { bodyStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { bottomControls, snackLift, watchBottomControls, type ControlFrame } from './snackClearance';
import { bodySize, radius, space } from '../theme/tokens';

// `page`: the page shown when the snack was made; `toNextPage`: it goes with the customer to the next one.
type Snack = { id: number; message: string; error: boolean; page: string | null; toNextPage: boolean };

let nextId = 1;
let current: Snack | null = null;
let page: string | null = null;
const listeners = new Set<() => void>();

function publish(snack: Snack | null): void {
  current = snack;
  for (const listener of listeners) listener();
}

/** Replaces whatever snack is showing (messages never queue). */
export function showSnack(message: string, error: boolean = false, options: { toNextPage?: boolean } = {}): void {
  publish({ id: nextId++, message, error, page, toNextPage: options.toNextPage === true });
}

/** The error snack of an attempt ends when a later one succeeds (a success snack replaces it anyway). */
export function endErrorSnack(): void {
  if (current?.error) publish(null);
}

/**
 * Told of every page change. An error snack belongs to the page that made it and goes when
 * another page shows (a retry that opened the next page, a sign-out); a success may follow
 * the customer to the page they are taken to, and so may an error made `toNextPage` by a flow
 * that goes on to a page of its own (a payment page that could not open, then the order).
 */
export function setSnackPage(next: string): void {
  if (next === page) return;
  page = next;
  if (!current?.error || current.page === next) return;
  if (current.toNextPage) current = { ...current, page: next, toNextPage: false };
  else publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentSnack = (): Snack | null => current;

export const SNACK_DURATION_MS = 4000;

// A sheet that has just opened may still be sliding in: its button is asked again once it rests.
export const SETTLE_MS = 400;

/**
 * How high the shown snack stands: measured when each snack appears and whenever a bottom
 * control comes or goes while it shows, then once more after the controls have settled.
 */
function useLift(snackId: number | null): number {
  const windowHeight = useWindowDimensions().height;
  // Kept with the snack it was measured for: a new snack never stands where the last one did.
  const [placed, setPlaced] = useState<{ snackId: number | null; lift: number }>({ snackId: null, lift: 0 });
  useEffect(() => {
    if (snackId === null) return;
    let round = 0;
    const measure = () => {
      const mine = ++round;
      const controls = bottomControls();
      const frames: (ControlFrame | null)[] = controls.map(() => null);
      if (controls.length === 0) setPlaced({ snackId, lift: 0 });
      controls.forEach((ask, index) => {
        ask((frame) => {
          if (mine !== round) return;
          frames[index] = frame;
          setPlaced({ snackId, lift: snackLift(frames, windowHeight) });
        });
      });
    };
    let settle: ReturnType<typeof setTimeout> | undefined;
    const place = () => {
      measure();
      clearTimeout(settle);
      settle = setTimeout(measure, SETTLE_MS);
    };
    place();
    const stop = watchBottomControls(place);
    return () => {
      round++;
      stop();
      clearTimeout(settle);
    };
  }, [snackId, windowHeight]);
  return placed.snackId === snackId ? placed.lift : 0;
}

/** The one snack host, mounted once by the root view. */
export function SnackHost() {
  // An external store: a snack shown before the host subscribed (by a page's own first effect) is not lost.
  const snack = useSyncExternalStore(subscribe, currentSnack);
  const lift = useLift(snack?.id ?? null);
  if (snack === null) return null;
  return (
    <Snackbar
      // A new key mounts a fresh bar, so a second message replaces the first at once.
      key={snack.id}
      visible
      duration={SNACK_DURATION_MS}
      onDismiss={() => {
        if (current?.id === snack.id) publish(null);
      }}
      style={styles.bar}
      // Lifted onto the control under it, the bar drops the safe-area padding that control already keeps.
      wrapperStyle={[styles.wrapper, lift > 0 ? { bottom: lift, paddingBottom: 0 } : null]}
      // The bar has no action: every tap on it reaches whatever lies underneath.
      contentStyle={styles.passThrough}
      testID="snack-bar"
    >
      <View style={styles.row} role="alert" testID={snack.error ? 'snack-error' : 'snack-success'}>
        <MaterialIcons
          name={snack.error ? 'error-outline' : 'check-circle'}
          size={20}
          color={snack.error ? palette.snackErrorIcon : palette.snackSuccessIcon}
        />
        <Text style={styles.text}>{snack.message}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000, pointerEvents: 'box-none' },
  bar: { backgroundColor: palette.ink, borderRadius: radius.md, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...bodyStyle(bodySize.base, palette.white, 600), marginLeft: space.smPlus, flex: 1 },
});
