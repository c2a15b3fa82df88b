/*
 * Tests the sign-in actions without drawing a screen: the page is an object of mock functions and
 * the session an object with just the calls an action needs. Answers that must stay open come from
 * deferred promises, which a test settles after pressing again or closing the page. The checks
 * follow three rules: one request at a time where a busy flag guards it, nothing done to a closed
 * page, and a busy state that ends after failure too. The last group repeats the failures with
 * errors that are not an ApiException.
 */
import { deferred } from '../testing/deferred';
import * as Haptics from 'expo-haptics';
import { ApiException } from '../api/ApiException';
import * as snack from '../ui/snack';
import { sendLoginOtp, INVALID_PHONE_MESSAGE, type LoginPage } from './loginActions';
import { submitName, type NamePage } from './nameActions';
import { resendLoginOtp, verifyLoginOtp, type OtpPage } from './otpActions';


/**
 * Carries the same text as its message and as its "code" field error, so it does not matter here
 * which of the two an action reads.
 */
const rejected = new ApiException('The OTP you entered is incorrect.', 422, { code: 'The OTP you entered is incorrect.' });

/**
 * A test closes the page by setting shownNow.value to false. The shown function reads that value
 * at each call, so an action already waiting for its answer sees the change.
 */
function loginPage(shown = true): LoginPage & { shownNow: { value: boolean } } {
  const shownNow = { value: shown };
  return {
    shownNow,
    shown: () => shownNow.value,
    busy: { current: false },
    setSending: jest.fn(),
    setError: jest.fn(),
    onCodeSent: jest.fn(),
  };
}

describe('sendLoginOtp', () => {
  it('sends no second request while the first runs (the done key pressed twice)', async () => {
    const answer = deferred<number>();
    const session = { sendOtp: jest.fn(() => answer.promise) };
    const page = loginPage();
    const first = sendLoginOtp('9876543210', session, page);
    // Returns although the first request is still open. Without the busy flag it would wait for
    // the same unsettled answer, and the test would never get further.
    await sendLoginOtp('9876543210', session, page);
    expect(session.sendOtp).toHaveBeenCalledTimes(1);
    answer.resolve(30);
    await first;
    expect(page.onCodeSent).toHaveBeenCalledWith('9876543210', 30);
    // Once it ended, the next request goes out again.
    session.sendOtp.mockResolvedValueOnce(30);
    await sendLoginOtp('9876543210', session, page);
    expect(session.sendOtp).toHaveBeenCalledTimes(2);
  });

  // The number has ten digits and differs from the accepted one in its first digit alone, so it is
  // the leading 5 that is refused.
  it('shows the rule for a bad number and sends nothing', async () => {
    const session = { sendOtp: jest.fn() };
    const page = loginPage();
    await sendLoginOtp('5876543210', session, page);
    expect(page.setError).toHaveBeenCalledWith(INVALID_PHONE_MESSAGE);
    expect(session.sendOtp).not.toHaveBeenCalled();
  });

  it('touches nothing of a page closed while the request ran', async () => {
    const answer = deferred<number>();
    const page = loginPage();
    const sending = sendLoginOtp('9876543210', { sendOtp: () => answer.promise }, page);
    page.shownNow.value = false;
    answer.resolve(30);
    await sending;
    expect(page.onCodeSent).not.toHaveBeenCalled();
    // The one call is from the start of the request; the call that would end the sending state is
    // left out once the page is closed.
    expect(page.setSending).toHaveBeenCalledTimes(1);
  });

});

/**
 * Works like loginPage, with a switch for closing the page, but has no busy flag: this page type
 * does not carry one.
 */
function otpPage(shown = true): OtpPage & { shownNow: { value: boolean } } {
  const shownNow = { value: shown };
  return {
    shownNow,
    shown: () => shownNow.value,
    clearCode: jest.fn(),
    focusCode: jest.fn(),
    setVerifying: jest.fn(),
    setResending: jest.fn(),
    setError: jest.fn(),
    shake: jest.fn(),
    startCountdown: jest.fn(),
  };
}

describe('resendLoginOtp', () => {
  // Spies on the module's own function, as the action shows its snack directly and not through the
  // page.
  const snacks = jest.spyOn(snack, 'showSnack');
  beforeEach(() => snacks.mockClear());
  // Restored at the end because the last group sets up its own spy on the same function.
  afterAll(() => snacks.mockRestore());

  // The session call itself succeeds here; it is the closed page that must keep the answer from
  // having any effect on screen.
  it('starts no countdown and shows nothing when the page closed before the answer', async () => {
    const answer = deferred<number>();
    const page = otpPage();
    const resending = resendLoginOtp('9876543210', { sendOtp: () => answer.promise }, page);
    page.shownNow.value = false;
    answer.resolve(30);
    await resending;
    expect(page.startCountdown).not.toHaveBeenCalled();
    expect(page.clearCode).not.toHaveBeenCalled();
    expect(snacks).not.toHaveBeenCalled();
  });

  it('on failure shows the message as an error and leaves the countdown alone', async () => {
    const page = otpPage();
    const tooMany = new ApiException('Too many attempts. Please wait a minute and try again.', 429);
    await resendLoginOtp('9876543210', { sendOtp: () => Promise.reject(tooMany) }, page);
    // The second argument marks the snack as an error.
    expect(snacks).toHaveBeenCalledWith(tooMany.message, true);
    // Starting the countdown would hide the resend button just when the user needs it again.
    expect(page.startCountdown).not.toHaveBeenCalled();
    expect(page.setResending).toHaveBeenLastCalledWith(false);
  });
});

describe('verifyLoginOtp', () => {
  const impact = jest.spyOn(Haptics, 'impactAsync');
  beforeEach(() => impact.mockClear());
  afterAll(() => impact.mockRestore());

  // The vibration needs no page, so it is still given; emptying, focusing and shaking the cells
  // would act on a page that is gone.
  it('after the page closed, a rejected code only gives the heavy impact', async () => {
    const answer = deferred<boolean>();
    const page = otpPage();
    const verifying = verifyLoginOtp('9876543210', '000000', { verifyOtp: () => answer.promise }, page);
    page.shownNow.value = false;
    answer.reject(rejected);
    await verifying;
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    for (const touched of [page.clearCode, page.focusCode, page.shake]) expect(touched).not.toHaveBeenCalled();
    // Rules out the rejection's message and no more, so a call that clears an older error before
    // the request is allowed.
    expect(page.setError).not.toHaveBeenCalledWith(rejected.message);
    expect(page.setVerifying).toHaveBeenCalledTimes(1);
  });
});

/**
 * The two refs are plain objects, since submitName reads and sets their current value and the
 * tests look at it afterwards. This page never closes.
 */
function namePage(): NamePage {
  return {
    // Fixed to true, as these tests do not cover leaving the page.
    shown: () => true,
    busy: { current: false },
    referralApplied: { current: false },
    setReferralApplied: jest.fn(),
    setSaving: jest.fn(),
    setNameError: jest.fn(),
    setReferralError: jest.fn(),
  };
}

describe('submitName', () => {
  // The spaces around the name are there on purpose: the session must receive "Asha". The second
  // call is awaited while the first save is open, so it has to return without saving.
  it('ignores a second submit while saving (the done key pressed twice)', async () => {
    const saved = deferred<void>();
    const session = { applyReferral: jest.fn(), updateProfile: jest.fn(() => saved.promise) };
    const page = namePage();
    const first = submitName(' Asha ', '', session, page);
    await submitName(' Asha ', '', session, page);
    saved.resolve();
    await first;
    expect(session.updateProfile).toHaveBeenCalledTimes(1);
    expect(session.updateProfile).toHaveBeenCalledWith('Asha');
  });

  // An empty code and one of spaces both mean that no code was given; the name is saved all the
  // same.
  it.each(['', '   '])('sends no referral request for %p', async (referral) => {
    const session = { applyReferral: jest.fn(), updateProfile: jest.fn(async () => undefined) };
    await submitName('Asha', referral, session, namePage());
    expect(session.applyReferral).not.toHaveBeenCalled();
    expect(session.updateProfile).toHaveBeenCalledTimes(1);
  });

  it('applies the code once per visit: a failed name saves only the name next time', async () => {
    const session = {
      applyReferral: jest.fn(async () => undefined),
      updateProfile: jest
        .fn<Promise<void>, [string]>()
        .mockRejectedValueOnce(new ApiException('No internet connection. Please check your network and try again.'))
        .mockResolvedValueOnce(undefined),
    };
    // One page for both tries, because the flag for an applied code lives on it; a fresh page
    // would send the code again.
    const page = namePage();
    await submitName('Asha', ' varnel101 ', session, page);
    // Trimmed, but still in small letters: turning the code into capitals is done by the screen's
    // field, not by submitName.
    expect(session.applyReferral).toHaveBeenCalledWith('varnel101');
    expect(page.setNameError).toHaveBeenCalledWith('No internet connection. Please check your network and try again.');
    // The code is written differently this time and is still not sent, so the flag decides and not
    // a comparison of texts.
    await submitName('Asha', 'VARNEL101', session, page);
    expect(session.applyReferral).toHaveBeenCalledTimes(1);
    expect(session.updateProfile).toHaveBeenCalledTimes(2);
  });

  // In the first case the message is "first", yet the entry under "code" must be shown, as that is
  // the field in question. The second error has no field entries, so its message is used.
  it.each([
    ['its "code" field error', new ApiException('first', 422, { phone: 'first', code: 'This referral code is not valid.' }), 'This referral code is not valid.'],
    ['the message without one', new ApiException('Something went wrong. Please try again.', 400), 'Something went wrong. Please try again.'],
  ])('a rejected code shows %s and saves no name', async (_case, failure, shown) => {
    const session = { applyReferral: jest.fn(() => Promise.reject(failure)), updateProfile: jest.fn() };
    const page = namePage();
    await submitName('Asha', 'NOPE', session, page);
    expect(page.setReferralError).toHaveBeenCalledWith(shown);
    expect(session.updateProfile).not.toHaveBeenCalled();
    // The flag stays down after a rejection, so a corrected code can be sent at the next try.
    expect(page.referralApplied.current).toBe(false);
    expect(page.setSaving).toHaveBeenLastCalledWith(false);
  });
});

// The message of such an error is meant for developers, so the user sees one fixed text instead,
// in the same place where an ApiException would be shown.
describe('a failure that is not an ApiException (a malformed answer, a fault)', () => {
  const FIXED = 'Something went wrong. Please try again.';
  // A function, so that each use makes its own rejected promise at the moment the action calls it,
  // not while the tests are being set up.
  const malformed = () => Promise.reject(new TypeError('Malformed answer at "user.id": expected an integer, got text'));
  let snacks: jest.SpyInstance;
  // Made anew for each test and restored after it, so no calls carry over between them.
  beforeEach(() => (snacks = jest.spyOn(snack, 'showSnack')));
  afterEach(() => snacks.mockRestore());

  it('sending the code shows the fixed text under the number and ends the busy state', async () => {
    const page = loginPage();
    await sendLoginOtp('9876543210', { sendOtp: malformed }, page);
    expect(page.setError).toHaveBeenLastCalledWith(FIXED);
    expect(page.setSending).toHaveBeenLastCalledWith(false);
    // If the flag stayed up, every later try on this page would be ignored.
    expect(page.busy.current).toBe(false);
  });

  // A fault is handled like a wrong code here: the user can type again at once, without deleting
  // the old digits.
  it('verifying shows the fixed text under the cells, empties them for another try and ends verifying', async () => {
    const page = otpPage();
    await verifyLoginOtp('9876543210', '123456', { verifyOtp: malformed }, page);
    expect(page.setError).toHaveBeenLastCalledWith(FIXED);
    expect(page.clearCode).toHaveBeenCalled();
    expect(page.focusCode).toHaveBeenCalled();
    expect(page.setVerifying).toHaveBeenLastCalledWith(false);
  });

  it('resending shows the fixed text as an error snack and ends resending', async () => {
    const page = otpPage();
    await resendLoginOtp('9876543210', { sendOtp: malformed }, page);
    expect(snacks).toHaveBeenCalledWith(FIXED, true);
    expect(page.setResending).toHaveBeenLastCalledWith(false);
  });

  // The last entry names the setter that must get the text; "as const" keeps it a literal name, so
  // it can index the page. In the second case the code is accepted first, which is what lets the
  // run reach the failing name save.
  it.each([
    ['applying the referral code', { applyReferral: malformed, updateProfile: jest.fn() }, 'setReferralError'],
    ['saving the name', { applyReferral: jest.fn(async () => undefined), updateProfile: malformed }, 'setNameError'],
  ] as const)('%s shows the fixed text under its field and ends saving', async (_case, session, field) => {
    const page = namePage();
    await submitName('Asha', 'VARNEL101', session, page);
    expect(page[field]).toHaveBeenCalledWith(FIXED);
    expect(page.setSaving).toHaveBeenLastCalledWith(false);
    // Checked for both steps, since a failure in either one must leave the page ready for another
    // submit.
    expect(page.busy.current).toBe(false);
  });
});
