/*
 * Checks how wallet answers are read and how a row is worded and coloured. Rows pass through
 * readWallet before walletRowLook, so the tables cover the whole way from the service's "type" to
 * the sign on screen.
 */
import { format } from 'date-fns/format';
import { ParseError, palette } from 'dravo_core';
import { CREDIT_GREEN, readWallet, walletDate, walletRowLook } from './wallet';

/**
 * `extra` is spread last, so a case can override any default. There is no default "type".
 */
const entry = (extra: Record<string, unknown>) => ({ description: 'Refund', created_at: '2026-03-05T14:07:00', amount: 50, ...extra });

describe('wallet rows', () => {
  // Only the exact "credit" gives a plus; "CREDIT", an unknown word and a missing type all read as
  // money out.
  it.each([
    ['credit', 20, '+ ₹20', CREDIT_GREEN, 'south-west', CREDIT_GREEN],
    ['credit', 120.5, '+ ₹120.50', CREDIT_GREEN, 'south-west', CREDIT_GREEN],
    ['debit', 99, '− ₹99', palette.ink, 'north-east', palette.brand],
    ['CREDIT', 10, '− ₹10', palette.ink, 'north-east', palette.brand],
    ['refund', 10, '− ₹10', palette.ink, 'north-east', palette.brand],
    [undefined, 10, '− ₹10', palette.ink, 'north-east', palette.brand],
  ])('type %p with %p shows %p', (type, amount, text, amountColor, arrow, arrowColor) => {
    const [read] = readWallet({ balance: 0, transactions: [entry({ type, amount })] }).transactions;
    expect(walletRowLook(read!)).toMatchObject({ amountText: text, amountColor, arrow, arrowColor });
  });

  // The first expectation is formatted from the same instant, so it holds in whichever time zone
  // the tests run; month 2 is March.
  it('shows a UTC time in local time and a time without offset as it stands', () => {
    expect(walletDate('2026-03-05T09:05:00Z')).toBe(format(new Date(Date.UTC(2026, 2, 5, 9, 5)), 'd MMM, h:mm a'));
    expect(walletDate('2026-03-05T14:07:00')).toBe('5 Mar, 2:07 PM');
  });

  it.each([
    ['a missing balance', { transactions: [] }],
    ['missing transactions', { balance: 10 }],
    ['an entry without an amount', { balance: 10, transactions: [{ description: 'x', created_at: '2026-03-05T14:07:00' }] }],
    ['a date that does not parse', { balance: 10, transactions: [entry({ created_at: 'yesterday' })] }],
  ])('fails the read for %s', (_case, json) => {
    expect(() => readWallet(json)).toThrow(ParseError);
  });
});
