import { formatRupees } from './money';

describe('formatRupees', () => {
  it.each([
    [0, '₹0'],
    [12.0, '₹12'],
    [120, '₹120'],
    [120.5, '₹120.50'],
    [49.999, '₹50.00'],
    [1250, '₹1250'],
    [-40, '₹-40'],
    [-12.25, '₹-12.25'],
  ])('%p gives %p', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});
