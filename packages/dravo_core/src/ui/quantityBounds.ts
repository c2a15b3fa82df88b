export const MAX_QUANTITY = 20;

/** Which of the stepper's buttons may be used at this quantity. */
export function quantityBounds(quantity: number, allowZero: boolean): { canDecrease: boolean; canIncrease: boolean } {
  return {
    canDecrease: quantity > (allowZero ? 0 : 1),
    canIncrease: quantity < MAX_QUANTITY,
  };
}
