/*
 * Checks the pure rules of the Gold page without rendering or network: button label, benefit rows,
 * preselected plan and the reading of the server's answer. The plans are built as raw JSON and
 * passed through readGold, so the field checks are exercised together with the texts made from
 * them.
 */
import { ParseError } from 'dravo_core';
import { goldBenefits, goldButtonLabel, preselectedPlan, readGold } from './gold';

/**
 * A valid plan that lacks the benefit keys unless extra supplies them. Values in extra come last
 * and so replace the defaults.
 */
const plan = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Plan ${id}`, duration_days: 30, price: 149, ...extra });
// The benefit keys the first plan must carry, without the extra discount.
const FIRST = { free_delivery_min_order: 99, extra_discount_percent: 0 };
/**
 * The second plan has no benefit keys on purpose: if goldBenefits read any plan but the first,
 * each of these cases would throw.
 */
const benefitsOf = (first: Record<string, unknown>) =>
  goldBenefits(readGold({ plans: [plan(1, first), plan(2)] }).plans).map(({ title, subtitle }) => `${title} | ${subtitle}`);

describe('Gold page rules', () => {
  it.each([
    [false, false, 'Join Gold'],
    [false, true, 'Extend Gold'],
    [true, false, 'Please wait…'],
    [true, true, 'Please wait…'],
  ])('busy %p, member %p: %p', (busy, member, label) => {
    expect(goldButtonLabel(busy, member)).toBe(label);
  });

  it.each([
    [
      { free_delivery_min_order: 199, extra_discount_percent: 10, max_extra_discount: 75 },
      ['Free delivery | On every order above ₹199', 'Extra 10% off | Up to ₹75 per order, on top of other offers', 'Works everywhere | All restaurants on Varnel, all day'],
    ],
    [
      { free_delivery_min_order: 149.5, extra_discount_percent: 12.6, max_extra_discount: 60 },
      ['Free delivery | On every order above ₹149.50', 'Extra 13% off | Up to ₹60 per order, on top of other offers', 'Works everywhere | All restaurants on Varnel, all day'],
    ],
    // No extra discount: its row goes, and its ceiling is not needed.
    [{ free_delivery_min_order: 99, extra_discount_percent: 0 }, ['Free delivery | On every order above ₹99', 'Works everywhere | All restaurants on Varnel, all day']],
  ])('benefits of the first plan %p', (first, rows) => {
    // The second case covers rounding: 12.6 percent is shown as 13%, while the amount 149.5 keeps
    // its paise as ₹149.50.
    expect(benefitsOf(first)).toEqual(rows);
  });

  it('no plans: no benefits and nothing preselected; otherwise the last plan', () => {
    expect(goldBenefits([])).toEqual([]);
    expect(preselectedPlan([])).toBeNull();
    // The last position decides, so of the ids 7, 8 and 9 the result is 9. Only the first plan
    // needs the benefit keys.
    expect(preselectedPlan(readGold({ plans: [plan(7, FIRST), plan(8), plan(9)] }).plans)).toBe(9);
  });

  it('reads the first plan\'s benefits with the overview, so a missing one fails the load', () => {
    expect(readGold({ plans: [plan(1, FIRST)] }).benefits.map((row) => row.title)).toEqual(['Free delivery', 'Works everywhere']);
    // Without free_delivery_min_order the read itself throws, so the page shows its error view
    // instead of failing later while it draws the rows.
    expect(() => readGold({ plans: [plan(1)] })).toThrow(ParseError);
  });

  it('an absent or null history counts as empty', () => {
    expect(readGold({ plans: [] }).history).toEqual([]);
    expect(readGold({ plans: [], history: null }).history).toEqual([]);
  });
});
