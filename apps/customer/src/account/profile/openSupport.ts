// Slot for the support list ("Online ordering help"): it is opened on a plain page
// without an order once the support pages land; until then the row does nothing.
export function openSupport(): void {}
