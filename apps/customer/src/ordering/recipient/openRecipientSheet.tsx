import type { SheetOpener } from '../../ui/SheetHost';
import type { Recipient } from './recipient';
import { RecipientSheet } from './RecipientSheet';

/** The recipient sheet sized to its content; none when dismissed. */
export function openRecipientSheet(openSheet: SheetOpener, initial: Recipient | null): Promise<Recipient | undefined> {
  return openSheet<Recipient>({ title: 'Ordering for someone else?', layout: { kind: 'fit' }, render: (answer) => <RecipientSheet initial={initial} onSave={answer} /> });
}
