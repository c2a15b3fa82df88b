import type { Getter } from 'jotai';
import { appKindProvider, appKinds } from '../app/appKind';
import type { Store } from '../state/resource';

/** "/" and the running app kind's path segment: "/customer" here. Takes a loader's `get` or the store. */
export function kindPrefix(source: Getter | Store): string {
  const kind = typeof source === 'function' ? source(appKindProvider) : source.get(appKindProvider);
  return `/${appKinds[kind].apiSegment}`;
}
