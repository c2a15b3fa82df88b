import type { SheetOpener } from '../../ui/SheetHost';
import type { CouponQuery } from './coupons';
import { CouponSheet } from './CouponSheet';
import { palette } from 'dravo_core';

/** The coupon sheet at 80 % of the screen, dragged between 25 % and 95 %; a code, or none when dismissed. */
export function openCouponSheet(openSheet: SheetOpener, query: CouponQuery): Promise<string | undefined> {
  return openSheet<string>({
    title: 'Apply coupon',
    layout: { kind: 'draggable', initial: 0.8, min: 0.25, max: 0.95, background: palette.white },
    render: (answer) => <CouponSheet {...query} onCode={answer} />,
  });
}
