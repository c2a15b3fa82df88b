import { atom, type createStore } from 'jotai';

/** Which of the two apps built on this core is running. */
export type AppKind = 'customer' | 'rider';

export type AppKindTraits = {
  /** The API path segment of the app's endpoints ("/customer/..."). */
  readonly apiSegment: string;
  /** The app's name as its users read it. */
  readonly displayName: string;
};

export const appKinds: Readonly<Record<AppKind, AppKindTraits>> = {
  customer: { apiSegment: 'customer', displayName: 'Varnel' },
  rider: { apiSegment: 'rider', displayName: 'Varnel Delivery Partner' },
};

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
