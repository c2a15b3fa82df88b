/*
 * Checks that copying a coupon or referral code reports the clipboard's real outcome. Both actions
 * run through the same two cases, with the clipboard call replaced and the snack recorded.
 */
import * as Clipboard from 'expo-clipboard';
import { showSnack } from 'dravo_core';
import { copyReferralCode } from '../account/referral/referralActions';
import { copyCouponCode } from '../catalogue/offers/copyCouponCode';
import { COPY_FAILED_TEXT } from './clipboardTexts';

// Only showSnack is replaced; the rest of the module stays real for the code under test.
jest.mock('dravo_core', () => ({ ...jest.requireActual('dravo_core'), showSnack: jest.fn() }));

describe('copying a code', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a coupon', (code: string) => copyCouponCode(code)],
    ['a referral code', (code: string) => copyReferralCode(code)],
  ])('%s that the clipboard refuses shows an error, not a success', async (_name, copy) => {
    const snack = jest.mocked(showSnack);
    // The mock is shared by the cases, so earlier calls are cleared before the count below.
    snack.mockClear();
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    // The action must also swallow the refusal: a rejection here would fail the test.
    await copy('SAVE50');
    expect(snack).toHaveBeenCalledWith(COPY_FAILED_TEXT, true);
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a coupon', (code: string) => copyCouponCode(code)],
    ['a referral code', (code: string) => copyReferralCode(code)],
  ])('%s that reaches the clipboard shows the success snack', async (_name, copy) => {
    const snack = jest.mocked(showSnack);
    snack.mockClear();
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await copy('SAVE50');
    expect(snack).toHaveBeenCalledTimes(1);
    // Success may leave out the error argument or pass false.
    expect(snack.mock.calls[0]?.[1] ?? false).toBe(false);
  });
});
