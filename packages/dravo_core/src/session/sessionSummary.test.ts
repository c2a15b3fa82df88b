import { dataValue, errorValue, LOADING, type AsyncValue } from '../state/resource';
import { summarizeSession } from './sessionSummary';
import { User } from './User';

const user = (name: string | null) =>
  User.fromJson({ id: 7, name, phone: '9876543210', status: 'active', role: 'customer' });
const reloading = <T>(view: AsyncValue<T>): AsyncValue<T> => ({ ...view, reloading: true }) as AsyncValue<T>;

describe('summarizeSession', () => {
  it.each([
    ['the first load', LOADING, { firstLoadRunning: true, loadFailed: false, userId: null, hasName: false }],
    ['signed out', dataValue(null), { firstLoadRunning: false, loadFailed: false, userId: null }],
    ['a reload while signed out', reloading(dataValue(null)), { firstLoadRunning: false, userId: null }],
    ['a failed start', errorValue(new Error('offline')), { firstLoadRunning: false, loadFailed: true, userId: null }],
    ['a retry after a failed start', reloading(errorValue(new Error('offline'))), { firstLoadRunning: true, loadFailed: true }],
    ['a nameless user', dataValue(user(null)), { userId: 7, userStatus: 'active', hasName: false }],
    ['an error that keeps the user', errorValue(new Error('x'), user('Asha')), { loadFailed: true, userId: 7, hasName: true }],
  ] as [string, AsyncValue<User | null>, object][])('%s', (_case, view, expected) => {
    expect(summarizeSession(view)).toMatchObject(expected);
  });
});
