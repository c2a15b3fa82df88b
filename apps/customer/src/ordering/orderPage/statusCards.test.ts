import { heroContent, showsRetryButton, timelineSteps } from './statusCards';
import { testOrder } from '../ordering.testing';

const entry = (status: string, at = '2026-03-05T14:15:00Z') => ({ status, at });

describe('heroContent', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['placed food', { status_label: 'Order placed' }, '🧑‍🍳', 'Order placed', 'Arriving in 25–30 min'],
    ['picked up grocery', { status: 'picked_up', status_label: 'On the way', vertical: 'grocery', eta_minutes: 10 }, '🛒', 'On the way', 'Arriving in 10–15 min'],
    ['pending payment', { status: 'pending_payment', eta_minutes: null }, '⏳', 'Confirming payment…', 'This takes a few seconds'],
    ['payment failed', { status: 'payment_failed' }, '💳', 'Payment not completed', 'No money was taken. Try again to place this order.'],
    ['cancelled', { status: 'cancelled' }, '🚫', 'Order cancelled', 'Any amount paid will be refunded to the original method.'],
    ['delivered food', { status: 'delivered' }, '🎉', 'Delivered. Enjoy your meal!', 'Thanks for ordering with Varnel'],
    ['delivered grocery', { status: 'delivered', vertical: 'grocery' }, '🎉', 'Delivered!', 'Thanks for ordering with Varnel'],
  ])('%s', (_name, patch, emoji, headline, subline) => {
    expect(heroContent(testOrder(patch))).toMatchObject({ emoji, headline, subline });
  });

  it('uses the cook emoji joined by a zero-width joiner', () => {
    expect(Array.from(heroContent(testOrder()).emoji)).toEqual(['\u{1F9D1}', '\u200D', '\u{1F373}']);
  });
});

describe('showsRetryButton', () => {
  it.each<[string, string, boolean]>([
    ['pending_payment', 'online', false],
    ['payment_failed', 'online', true],
    ['payment_failed', 'cod', false],
    ['placed', 'online', false],
  ])('%s paid %s: %p', (status, payment_method, shown) => {
    expect(showsRetryButton(testOrder({ status, payment_method }))).toBe(shown);
  });
});

describe('timelineSteps', () => {
  const reached = (patch: Record<string, unknown>) =>
    timelineSteps(testOrder(patch))
      .filter((step) => step.reached)
      .map((step) => step.key);

  it.each<[string, Record<string, unknown>, string[]]>([
    ['placed', { timeline: [entry('placed')] }, ['placed']],
    ['preparing reaches no step', { status: 'preparing', timeline: [entry('placed'), entry('accepted'), entry('preparing')] }, ['placed', 'accepted']],
    [
      'a named rider',
      { status: 'accepted', timeline: [entry('placed'), entry('accepted')], tracking: { rider: { name: 'Ravi' } } },
      ['placed', 'accepted', 'rider'],
    ],
    [
      'picked up without a rider name',
      { status: 'picked_up', timeline: [entry('placed'), entry('accepted'), entry('ready'), entry('picked_up')] },
      ['placed', 'accepted', 'rider', 'ready', 'picked_up'],
    ],
    [
      'delivered',
      { status: 'delivered', timeline: ['placed', 'accepted', 'ready', 'picked_up', 'delivered'].map((s) => entry(s)) },
      ['placed', 'accepted', 'rider', 'ready', 'picked_up', 'delivered'],
    ],
  ])('%s', (_name, patch, keys) => {
    expect(reached(patch)).toEqual(keys);
  });

  it('draws nothing for a cancelled order', () => {
    expect(timelineSteps(testOrder({ status: 'cancelled', timeline: [entry('placed')] }))).toEqual([]);
  });

  const delivered = ['placed', 'accepted', 'ready', 'picked_up', 'delivered'].map((s) => entry(s));
  it.each<[string, Record<string, unknown>, { label: string; reached: boolean }]>([
    ['named rider', { tracking: { rider: { name: 'Ravi' } } }, { label: 'Delivery partner assigned · Ravi', reached: true }],
    ['accepted, no rider', {}, { label: 'Assigning a delivery partner…', reached: false }],
    // The server drops the rider once the order is delivered; the done step still says assigned.
    ['delivered without the rider', { status: 'delivered', timeline: delivered }, { label: 'Delivery partner assigned', reached: true }],
    [
      'a rider entry but no rider object',
      { timeline: [entry('placed'), entry('accepted'), entry('rider')] },
      { label: 'Delivery partner assigned', reached: true },
    ],
    ['out for delivery without a name', { status: 'picked_up', timeline: delivered.slice(0, 4) }, { label: 'Delivery partner assigned', reached: true }],
  ])('rider step: %s', (_name, patch, step) => {
    const steps = timelineSteps(testOrder({ status: 'accepted', timeline: [entry('placed'), entry('accepted')], ...patch }));
    expect(steps[2]).toMatchObject(step);
  });

  it('keeps the later time of a repeated status and uses store wording for grocery', () => {
    const steps = timelineSteps(
      testOrder({ vertical: 'grocery', timeline: [entry('placed', '2026-03-05T10:00:00Z'), entry('placed', '2026-03-05T10:05:00Z')] }),
    );
    expect(steps[0]!.at?.toISOString()).toBe('2026-03-05T10:05:00.000Z');
    expect(steps.map((s) => s.label)).toContain('Store is packing your order');
  });
});
