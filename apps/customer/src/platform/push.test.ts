/*
 * Checks on which Android versions requestPermission asks the system for the notification
 * permission, with platform and version faked around the API 33 boundary.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { pushMessaging } from './push';

describe('pushMessaging.requestPermission', () => {
  let ask: jest.SpyInstance;
  beforeEach(() => {
    ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Android 13', 'android', 33, true],
    ['Android 14', 'android', 34, true],
    ['Android 12, where notifications need no permission', 'android', 32, false],
  ] as const)('on %s asks for POST_NOTIFICATIONS: %s', async (_case, os, version, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is replaced as a getter, so the code reads the faked number at call time.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // A refusal is not looked at: the request still completes.
    await expect(pushMessaging.requestPermission()).resolves.toBeUndefined();
    // Comparing the whole call list also proves that version 32 asks nothing.
    expect(ask.mock.calls).toEqual(asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
  });
});
