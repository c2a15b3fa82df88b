import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

/** Server dates in local time, "d MMM, h:mm a"; an unreadable date is shown as it came. */
export function shortDateTime(iso: string): string {
  const date = parseISO(iso);
  return Number.isNaN(date.getTime()) ? iso : format(date, 'd MMM, h:mm a');
}
