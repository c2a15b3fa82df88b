import * as Haptics from 'expo-haptics';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

// Fired and forgotten: a phone without a vibrator must not fail the tap.
export function haptic(kind: HapticKind): void {
  const done =
    kind === 'selection'
      ? Haptics.selectionAsync()
      : Haptics.impactAsync(
          kind === 'light'
            ? Haptics.ImpactFeedbackStyle.Light
            : kind === 'medium'
              ? Haptics.ImpactFeedbackStyle.Medium
              : Haptics.ImpactFeedbackStyle.Heavy,
        );
  done.catch(() => undefined);
}
