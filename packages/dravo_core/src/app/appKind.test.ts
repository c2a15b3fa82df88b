import { createStore } from 'jotai';
import { appKindProvider, overrideAppKind } from './appKind';

describe('appKindProvider', () => {
  // A root that forgot the kind must fail at once, not talk to the other app's endpoints.
  it('fails without the override', () => {
    expect(() => createStore().get(appKindProvider)).toThrow('Override appKindProvider in main()');
  });

  it('gives the kind the root installed', () => {
    const store = createStore();
    overrideAppKind(store, 'rider');
    expect(store.get(appKindProvider)).toBe('rider');
  });
});
