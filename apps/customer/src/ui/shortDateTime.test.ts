import { shortDateTime } from './shortDateTime';

describe('shortDateTime', () => {
  it.each([
    ['2026-03-05T14:30:00', '5 Mar, 2:30 PM'],
    ['2026-12-21T00:05:00', '21 Dec, 12:05 AM'],
    ['not a date', 'not a date'],
  ])('%s reads %s', (iso, shown) => {
    expect(shortDateTime(iso)).toBe(shown);
  });
});
