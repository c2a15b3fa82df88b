import type { Order } from '../orders';
import { createOrderFollower, shouldPoll } from './orderFollower';
import { testOrder } from '../ordering.testing';
import { deferred } from 'dravo_core';


function follower(shown = { current: true }) {
  const answers: ReturnType<typeof deferred<Order>>[] = [];
  const f = createOrderFollower({
    load: () => {
      const answer = deferred<Order>();
      answers.push(answer);
      return answer.promise;
    },
    isShown: () => shown.current,
    onChange: () => undefined,
  });
  return { f, answers, shown };
}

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

describe('createOrderFollower', () => {
  it('keeps a newer answer when an older reload answers late', async () => {
    const { f, answers } = follower();
    const older = f.reload();
    const newer = f.reload();
    answers[1]!.resolve(testOrder({ status: 'accepted', payment_status: 'paid' }));
    await newer;
    answers[0]!.resolve(testOrder({ status: 'payment_failed' }));
    await older;
    expect(f.state.order?.status).toBe('accepted');
    expect(shouldPoll(f.state.order)).toBe(true);
  });

  it('takes answers that arrive in order', async () => {
    const { f, answers } = follower();
    const first = f.reload();
    const second = f.reload();
    answers[0]!.resolve(testOrder({ status: 'placed' }));
    await first;
    expect(f.state.order?.status).toBe('placed');
    answers[1]!.resolve(testOrder({ status: 'accepted' }));
    await second;
    expect(f.state.order?.status).toBe('accepted');
  });

  it('shows a failure only while no order is loaded', async () => {
    const { f, answers } = follower();
    const first = f.reload();
    answers[0]!.reject(new Error('offline'));
    await first;
    expect(f.state).toEqual({ order: null, loadError: new Error('offline') });
    const second = f.reload();
    answers[1]!.resolve(testOrder());
    await second;
    const third = f.reload();
    answers[2]!.reject(new Error('offline'));
    await third;
    expect(f.state.order?.id).toBe(41);
    expect(f.state.loadError).toBeNull();
  });

  it('changes nothing once the page has closed', async () => {
    const { f, answers, shown } = follower();
    const first = f.reload();
    shown.current = false;
    answers[0]!.resolve(testOrder());
    await first;
    expect(f.state.order).toBeNull();
  });

  it('ticks into a reload only while polling applies', async () => {
    const { f, answers } = follower();
    f.tick();
    expect(answers).toHaveLength(0);
    const first = f.reload();
    answers[0]!.resolve(testOrder({ status: 'payment_failed' }));
    await first;
    f.tick();
    expect(answers).toHaveLength(1);
  });
});
