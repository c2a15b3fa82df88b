/** Phone texts wrap by the platform's own rules; nothing to set here. */
export function installTextWrapStyle(): void {}
