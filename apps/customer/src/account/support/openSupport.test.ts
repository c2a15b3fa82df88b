import { createStore } from 'jotai';
import { pushForResult } from '../../router/carrier';
import { CHAT_ROUTE, NEW_TICKET_ROUTE, startNewTicket } from './openSupport';
import { discardSupportTicketsAtom } from './supportTickets';

jest.mock('../../router/carrier', () => ({ pushForResult: jest.fn() }));

const push = pushForResult as jest.Mock;
const args = { orderId: null, orderCode: null, topics: [] };

describe('startNewTicket', () => {
  it.each([
    ['a sent request: after the form and again after its chat', 7, true, [NEW_TICKET_ROUTE, CHAT_ROUTE], 2],
    ['a form closed without sending: after the form only', undefined, true, [NEW_TICKET_ROUTE], 1],
    ['a list closed meanwhile: no chat', 7, false, [NEW_TICKET_ROUTE], 1],
  ])('reloads the list for %s', async (_name, answer, listShown, routes, reloads) => {
    const steps: string[] = [];
    const store = createStore();
    let discarded = 0;
    const spy = jest.spyOn(store, 'set').mockImplementation(((atom: unknown) => {
      if (atom === discardSupportTicketsAtom) {
        discarded += 1;
        steps.push('reload');
      }
    }) as never);
    push.mockReset().mockImplementation(async (route: string) => {
      steps.push(route);
      return route === NEW_TICKET_ROUTE ? answer : undefined;
    });
    await startNewTicket(store, args, () => listShown);
    expect(push.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(discarded).toBe(reloads);
    // The last reload comes after the last page closed.
    expect(steps.at(-1)).toBe('reload');
    spy.mockRestore();
  });
});
