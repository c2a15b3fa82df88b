/**
 * Gives the web build the same call, which does nothing there.
 */
export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

export function haptic(_kind: HapticKind): void {}
