import { selectAtom } from 'jotai/utils';
import type { AsyncValue } from '../state/resource';
import { sessionProvider } from './SessionNotifier';
import type { User } from './User';

/** What the router needs of the sign-in state; an e-mail edit leaves it unchanged. */
export type SessionSummary = {
  /** Loading with no value yet: the start, or a retry after a failed start. */
  firstLoadRunning: boolean;
  loadFailed: boolean;
  userId: number | null;
  userStatus: string | null;
  hasName: boolean;
};

export function summarizeSession(view: AsyncValue<User | null>): SessionSummary {
  // An error keeps the user of before, if any: that is still "the user".
  const user = view.value ?? null;
  return {
    firstLoadRunning: view.status === 'loading' || (view.reloading && view.value === undefined),
    loadFailed: view.status === 'error',
    userId: user?.id ?? null,
    userStatus: user?.status ?? null,
    hasName: user?.hasName ?? false,
  };
}

export function sameSessionSummary(a: SessionSummary, b: SessionSummary): boolean {
  return (
    a.firstLoadRunning === b.firstLoadRunning &&
    a.loadFailed === b.loadFailed &&
    a.userId === b.userId &&
    a.userStatus === b.userStatus &&
    a.hasName === b.hasName
  );
}

/** The session summary, compared by value: subscribers hear only changes that matter. */
export const sessionSummaryProvider = selectAtom(sessionProvider.atom, summarizeSession, sameSessionSummary);
