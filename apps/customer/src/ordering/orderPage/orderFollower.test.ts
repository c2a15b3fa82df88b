import { shouldPoll } from './orderFollower';
import { testOrder } from '../ordering.testing';

describe('shouldPoll', () => {
  it.each<[string, boolean]>([
    ['placed', true],
    ['picked_up', true],
    ['pending_payment', true],
    ['payment_failed', false],
    ['delivered', false],
    ['cancelled', false],
    ['something_new', false],
  ])('%s: %p', (status, polls) => {
    expect(shouldPoll(testOrder({ status }))).toBe(polls);
  });

  it('does nothing before an order is loaded', () => {
    expect(shouldPoll(null)).toBe(false);
  });
});
