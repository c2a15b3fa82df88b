import { createStore } from 'jotai';
import { AppKind, appKindProvider, overrideAppKind } from './appKind';

describe('appKindProvider', () => {
  it('fails without the override', () => {
    expect(() => createStore().get(appKindProvider)).toThrow('Override appKindProvider in main()');
  });

  it('gives the kind the root installed', () => {
    const store = createStore();
    overrideAppKind(store, AppKind.customer);
    expect(store.get(appKindProvider)).toBe(AppKind.customer);
  });

  it.each([
    [AppKind.customer, 'customer', 'Varnel', 'AppKind.customer'],
    [AppKind.rider, 'rider', 'Varnel Delivery Partner', 'AppKind.rider'],
  ])('%s carries its segment and name', (kind, segment, name, text) => {
    expect([kind.apiSegment, kind.displayName, String(kind)]).toEqual([segment, name, text]);
  });
});
