/*
 * Checks which addresses reach the phone and what the two openers answer. The spy sits on
 * react-native's Linking, to which expo-linking's `openURL` passes the call, so a refused address
 * shows as a spy that was not called.
 */
import { Linking } from 'react-native';
import { openExternalUrl, openPaymentAppUrl } from './links';

describe('openExternalUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  beforeEach(() => openURL.mockClear());
  afterAll(() => openURL.mockRestore());

  it.each(['https://varnel.example/terms', 'http://127.0.0.1:8080/privacy'])('opens %s', async (url) => {
    expect(await openExternalUrl(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/x', 'tel:100', 'not a url'])(
    'refuses %s',
    async (url) => {
      expect(await openExternalUrl(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('openPaymentAppUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());
  afterAll(() => openURL.mockRestore());

  it('opens only the named schemes, and counts a failure as not opened', async () => {
    openURL.mockResolvedValue(undefined);
    expect(await openPaymentAppUrl('UPI://pay?pa=x', ['upi'])).toBe(true);
    expect(await openPaymentAppUrl('market://details?id=x', ['upi'])).toBe(false);
    expect(await openPaymentAppUrl('no scheme', ['upi'])).toBe(false);
    // Three calls were made, but one reached the phone: "UPI" is lowercased and matches 'upi',
    // "market" is not in the list, and 'no scheme' has no colon to end a scheme.
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRejectedValue(new Error('No app'));
    expect(await openPaymentAppUrl('upi://pay', ['upi'])).toBe(false);
  });
});
