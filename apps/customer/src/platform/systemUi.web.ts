// A browser tab has no system bars or orientation lock.
export function applySystemBars(): void {}

export function lockPortrait(): void {}
