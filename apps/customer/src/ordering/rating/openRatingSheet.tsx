import type { SheetOpener } from '../../ui/SheetHost';
import type { Order } from '../orders';
import { RateOrderSheet } from './RateOrderSheet';

/** The rate-order sheet, as tall as it needs up to the full height; true when a rating was sent. */
export async function openRatingSheet(openSheet: SheetOpener, order: Order): Promise<boolean> {
  return (await openSheet<true>({ title: order.isGrocery ? 'How were the products?' : 'How was the food?', layout: { kind: 'fit' }, render: (answer) => <RateOrderSheet order={order} onDone={answer} /> })) === true;
}
