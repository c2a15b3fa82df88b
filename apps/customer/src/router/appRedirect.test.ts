import { appRedirect, type LocationSummary, type SessionSummary } from './appRedirect';

const loadingUser: SessionSummary = { firstLoadRunning: true, loadFailed: false, userId: null, userStatus: null, hasName: false };
const signedOut: SessionSummary = { firstLoadRunning: false, loadFailed: false, userId: null, userStatus: null, hasName: false };
const failed: SessionSummary = { ...signedOut, loadFailed: true };
const nameless: SessionSummary = { firstLoadRunning: false, loadFailed: false, userId: 7, userStatus: 'active', hasName: false };
const named: SessionSummary = { ...nameless, hasName: true };

const locLoading: LocationSummary = { firstLoadRunning: true, none: true };
const noLoc: LocationSummary = { firstLoadRunning: false, none: true };
const hasLoc: LocationSummary = { firstLoadRunning: false, none: false };

describe('appRedirect', () => {
  it.each([
    // rule 1: the user's first load
    ['/delivery', loadingUser, hasLoc, '/splash'],
    ['/splash', loadingUser, hasLoc, null],
    // a failed start keeps the token: the splash shows its error with Retry
    ['/splash', failed, noLoc, null],
    ['/login', failed, noLoc, '/splash'],
    ['/delivery', failed, hasLoc, '/splash'],
    // rule 2: nobody signed in
    ['/delivery', signedOut, hasLoc, '/login'],
    ['/profile/edit', signedOut, hasLoc, '/login'],
    ['/login', signedOut, noLoc, null],
    ['/login/otp', signedOut, noLoc, null],
    ['/loginx', signedOut, noLoc, '/login'],
    // rule 3: no name yet
    ['/delivery', nameless, hasLoc, '/welcome/name'],
    ['/welcome/name', nameless, hasLoc, null],
    ['/welcome/location', nameless, noLoc, '/welcome/name'],
    // rule 4: the location's first load
    ['/welcome/name', named, locLoading, '/splash'],
    ['/delivery', named, locLoading, '/splash'],
    // rule 5: no location
    ['/delivery', named, noLoc, '/welcome/location'],
    ['/welcome/location', named, noLoc, null],
    ['/addresses/new', named, noLoc, null],
    ['/addresses', named, noLoc, '/welcome/location'],
    // rule 6: closed paths for a set-up customer
    ['/splash', named, hasLoc, '/delivery'],
    ['/login/otp', named, hasLoc, '/delivery'],
    ['/welcome/name', named, hasLoc, '/delivery'],
    ['/welcome/location', named, hasLoc, '/delivery'],
    // rule 7: everything else stays
    ['/addresses/new', named, hasLoc, null],
    ['/restaurant/biryani-house', named, hasLoc, null],
    ['/delivery', named, hasLoc, null],
  ] as const)('%s with %o and %o goes to %p', (path, session, location, target) => {
    expect(appRedirect(path, session, location)).toBe(target);
  });
});
