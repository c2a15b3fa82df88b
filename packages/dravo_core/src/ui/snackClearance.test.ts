/*
 * Checks how far a snack bar is lifted for lists of control frames in a window of fixed height:
 * which frames count, which are skipped, and where the lift stops.
 */
import { snackLift, type ControlFrame } from './snackClearance';

const WINDOW = 915;

describe('snackLift', () => {
  // Frames measure y from the top, so a lift is window height less y: 915 - 770 = 145 beats 915 -
  // 853 = 62.
  it.each<[string, (ControlFrame | null)[], number]>([
    ['no control keeps the snack at the bottom edge', [], 0],
    ['a cart bar 84 high at the bottom lifts it onto the bar', [{ y: 831, height: 84 }], 84],
    ['the highest of two controls wins (cart bar above the tab bar)', [{ y: 853, height: 62 }, { y: 770, height: 70 }], 145],
    ['a control not drawn (zero height, a page behind) counts nothing', [{ y: 0, height: 0 }, { y: 850, height: 65 }], 65],
    ['a control that has not answered counts nothing', [null, { y: 850, height: 65 }], 65],
    ['a control below the window (a sheet still sliding in) counts nothing', [{ y: 990, height: 80 }], 0],
    ['a control above the window counts nothing', [{ y: -120, height: 80 }], 0],
    ['a control reaching past the top never lifts the snack off the window', [{ y: -10, height: 900 }], WINDOW],
  ])('%s', (_name, frames, lift) => {
    expect(snackLift(frames, WINDOW)).toBe(lift);
  });
});
