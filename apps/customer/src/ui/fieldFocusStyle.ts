/** Phone text fields draw no focus ring of their own; nothing to set here. */
export function installFieldFocusStyle(): void {}
