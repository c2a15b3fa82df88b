/*
 * Checks the texts and colours of a Gold payment row. Each case goes through readGoldPayment
 * first, so the defaults for absent fields are tested along with the formatting.
 */
import { format } from 'date-fns/format';
import { paymentLine, purchaseLine, readGoldPayment, statusChip } from './goldPayments';
import { palette } from 'dravo_core';

/**
 * Only plan and price are filled in, as these are the two fields a payment must have. All others
 * are absent unless a case adds them.
 */
const payment = (extra: Record<string, unknown>) => readGoldPayment({ plan: 'Gold Monthly', price: 149, ...extra });

describe('Gold payment rows', () => {
  it.each([
    [{ wallet_used: 50, paid_online: 149, method: 'UPI' }, 'Varnel Money ₹50 + UPI ₹149'],
    [{ wallet_used: 149 }, 'Varnel Money ₹149'],
    [{ paid_online: 99.5, method: null }, 'Online ₹99.50'],
    [{ wallet_used: 0, paid_online: 0 }, 'Online payment'],
    [{}, 'Online payment'],
  ])('payment line of %p is %p', (extra, line) => {
    // A part of zero is left out like an absent one, and when both are missing the general text
    // remains.
    expect(paymentLine(payment(extra))).toBe(line);
  });

  it.each([
    ['active', 'Active', palette.success],
    ['expired', 'Expired', palette.hint],
    ['pending', 'Payment not completed', palette.goldPending],
    ['failed', 'Payment failed', palette.brand],
    ['refunded', 'REFUNDED', palette.hint],
    [undefined, '', palette.hint],
  ])('status %p shows %p in its colour', (status, label, color) => {
    // The last two cases take the fallback: an unknown status is shown in capitals, and an absent
    // one is read as an empty text.
    expect(statusChip(payment({ status }).status)).toEqual({ label, color });
  });

  it.each([
    [{ created_at: '2026-03-05T10:00:00', ends_at: '2026-04-04T10:00:00' }, 'Bought on 5 Mar 2026'],
    [{}, 'Bought on '],
    [
      { created_at: '2026-03-05T10:00:00', starts_at: '2026-03-05T10:00:00', ends_at: '2026-04-04T10:00:00' },
      'Bought on 5 Mar 2026 · valid 5 Mar 2026 – 4 Apr 2026',
    ],
  ])('purchase line of %p is %p', (extra, line) => {
    expect(purchaseLine(payment(extra))).toBe(line);
  });

  it('shows a UTC date in local time', () => {
    // The expected day is worked out in the local zone of the machine, so the test holds anywhere.
    // At five and a half hours ahead of UTC, 23:30 on 5 March is already 6 March.
    expect(purchaseLine(payment({ created_at: '2026-03-05T23:30:00Z' }))).toBe(
      `Bought on ${format(new Date(Date.UTC(2026, 2, 5, 23, 30)), 'd MMM yyyy')}`,
    );
  });
});
