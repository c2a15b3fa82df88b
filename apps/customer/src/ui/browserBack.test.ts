import { createBackInterceptor } from './browserBack';

/**
 * A window whose history the test moves. Its listeners hear an event in the order they were
 * added; the interceptor is made at start, before the router adds its own.
 */
function browser() {
  const listeners: ((event: Event) => void)[] = [];
  const history = { state: { id: 'checkout' } as unknown, forward: jest.fn() };
  const router = jest.fn();
  const win = { addEventListener: (_type: 'popstate', listener: (event: Event) => void) => listeners.push(listener), history };
  const back = createBackInterceptor(win);
  listeners.push(router);
  const popTo = (id: string) => {
    history.state = { id };
    let stopped = false;
    const event = new Event('popstate');
    event.stopImmediatePropagation = () => {
      stopped = true;
    };
    for (const listener of listeners) if (!stopped) listener(event);
  };
  return { back, history, router, popTo };
}

describe('browser Back with a sheet open', () => {
  it('closes the sheet, steps forward to the page again, and the router hears of neither step', () => {
    const b = browser();
    const { back } = b;
    const close = jest.fn();
    const remove = back.add(close);
    b.popTo('cart');
    expect(close).toHaveBeenCalledTimes(1);
    expect(b.history.forward).toHaveBeenCalledTimes(1);
    b.popTo('checkout');
    expect(b.router).not.toHaveBeenCalled();
    remove();
    b.popTo('cart');
    expect(b.router).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes only the newest of two sheets', () => {
    const b = browser();
    const { back } = b;
    const first = jest.fn();
    const second = jest.fn();
    back.add(first);
    back.add(second);
    b.popTo('cart');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('lets another entry that arrives instead of the page reach the sheet again rather than being swallowed', () => {
    const b = browser();
    const { back } = b;
    const close = jest.fn();
    const remove = back.add(close);
    b.popTo('cart');
    remove();
    // The forward step never came (no entry ahead); a later Back is the router's.
    b.popTo('home');
    expect(b.router).toHaveBeenCalledTimes(1);
  });
});
