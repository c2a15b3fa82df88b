import { atom, type createStore } from 'jotai';

export type AppKind = {
  readonly name: 'customer' | 'rider';
  readonly index: number;
  readonly apiSegment: string;
  readonly displayName: string;
  toString(): string;
};

function kind(name: AppKind['name'], index: number, apiSegment: string, displayName: string): AppKind {
  return Object.freeze({ name, index, apiSegment, displayName, toString: () => `AppKind.${name}` });
}

export const AppKind = Object.freeze({
  customer: kind('customer', 0, 'customer', 'Varnel'),
  rider: kind('rider', 1, 'rider', 'Varnel Delivery Partner'),
});

// The root writes this once at start; the provider itself refuses to guess a kind.
const appKindOverride = atom<AppKind | null>(null);

export const appKindProvider = atom<AppKind>((get) => {
  const kind = get(appKindOverride);
  if (kind === null) throw new Error('Override appKindProvider in main()');
  return kind;
});

type Store = ReturnType<typeof createStore>;

export function overrideAppKind(store: Store, kind: AppKind): void {
  store.set(appKindOverride, kind);
}
