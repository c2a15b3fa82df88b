import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { webPageUri } from '../api/webPageUri';
import type { AppKind } from '../app/appKind';
import { LoginHero } from './LoginHero';
import { LoginScreen } from './LoginScreen';
import { heroContent } from './heroContent';
import { noteSignedOutByServer, SIGNED_OUT_TEXT } from '../session/signedOutNotice';
import { endErrorSnack } from '../ui/snack';
import { flush, signinTestBed } from '../testing/core.testing';


async function openLogin() {
  const bed = await signinTestBed();
  const onCodeSent = jest.fn();
  await render(<LoginScreen onCodeSent={onCodeSent} />, { wrapper: bed.wrapper });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  return { ...bed, onCodeSent, type, continueButton };
}

describe('LoginScreen', () => {
  it.each([
    ['starts with 5', '5876543210'],
    ['has nine digits', '987654321'],
  ])('keeps "Continue" disabled while the number %s', async (_case, number) => {
    const { type, continueButton, requests } = await openLogin();
    await type(number);
    expect(continueButton()).toBeDisabled();
    await fireEvent.press(continueButton());
    expect(requests('POST', '/auth/otp/send')).toHaveLength(0);
  });

  /** Each key goes into what the field shows by then, as a keyboard types. */
  async function typeKeyByKey(typed: string) {
    for (const key of typed) await fireEvent.changeText(screen.getByTestId('phone-input'), screen.getByTestId('phone-input').props.value + key);
  }

  describe.each([
    ['pasted', (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text)],
    ['typed key by key', typeKeyByKey],
  ])('%s', (_how, enter) => {
    it.each([
      ['+91 98765 43210', '9876543210'],
      ['+91-98765-43210', '9876543210'],
      ['919876543210', '9876543210'],
      ['09876543210', '9876543210'],
      ['98765 43210', '9876543210'],
      ['9198765432', '9198765432'],
      ['91987654321', '9198765432'],
      ['Call me on 98765 43210', '9876543210'],
    ])('%p sends the code to %p', async (input, sent) => {
      const { continueButton, onCodeSent, requests, sandbox } = await openLogin();
      await enter(input);
      expect(continueButton()).toBeEnabled();
      await fireEvent.press(continueButton());
      await act(flush);
      expect(requests('POST', '/auth/otp/send')).toHaveLength(1);
      // The one number the sandbox holds a code for.
      expect([...sandbox.state().otpPending]).toEqual([sent]);
      expect(onCodeSent).toHaveBeenCalledWith(sent, expect.any(Number));
    });

    it.each(['+91 58765 43210', '05876543210', '+44 7911 123456'])('%p keeps "Continue" disabled', async (input) => {
      const { continueButton } = await openLogin();
      await enter(input);
      expect(continueButton()).toBeDisabled();
    });
  });

  it('shows the text as written and cuts digits past the number', async () => {
    const { type } = await openLogin();
    await type('+91 98765 43210');
    expect(screen.getByTestId('phone-input').props.value).toBe('+91 98765 43210');
    await type('98765432109');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
  });

  it('says once that the server signed the customer out', async () => {
    const bed = await signinTestBed();
    noteSignedOutByServer(bed.store);
    const first = await render(<LoginScreen onCodeSent={jest.fn()} />, { wrapper: bed.wrapper });
    expect(await screen.findByText(SIGNED_OUT_TEXT)).toBeTruthy();
    await first.unmount();
    await act(async () => endErrorSnack());
    await render(<LoginScreen onCodeSent={jest.fn()} />, { wrapper: bed.wrapper });
    expect(screen.queryByText(SIGNED_OUT_TEXT)).toBeNull();
  });

  it('sends the code and hands the number and the sandbox delay to the route', async () => {
    const { type, continueButton, onCodeSent, control } = await openLogin();
    await control('otp', { resend_after: 45 });
    await type('9876543210');
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());
    await act(flush);
    expect(onCodeSent).toHaveBeenCalledWith('9876543210', 45);
  });

  it('shows the rule from the done key, and typing clears it at once', async () => {
    const { type, onCodeSent } = await openLogin();
    await type('98765');
    await fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(screen.getByText('Enter a valid 10-digit mobile number')).toBeTruthy();
    await type('987654');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(onCodeSent).not.toHaveBeenCalled();
  });

  it('shows a failed request under the field and keeps the number', async () => {
    const { type, continueButton, control, onCodeSent } = await openLogin();
    await control('fail-next', { status: 429, body: { message: 'Slow down' } });
    await type('9876543210');
    await fireEvent.press(continueButton());
    await act(flush);
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Too many attempts. Please wait a minute and try again.');
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    expect(onCodeSent).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['Terms of Service', '/terms'],
    ['Privacy Policy', '/privacy'],
  ])('"%s" opens the page %s of the site outside the app', async (label, page) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLogin();
    await fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openURL).toHaveBeenCalledWith(webPageUri(page));
    openURL.mockRestore();
  });
});

describe('LoginHero', () => {
  async function drawHero(kind: AppKind, compact: boolean) {
    const bed = await signinTestBed(kind);
    await render(<LoginHero {...heroContent(kind)} compact={compact} />, { wrapper: bed.wrapper });
  }

  it('shows the small logo alone while the keyboard is open', async () => {
    await drawHero('customer', true);
    expect(screen.getByTestId('login-logo-64')).toBeTruthy();
    expect(screen.queryAllByTestId('login-bubble')).toHaveLength(0);
    expect(screen.queryByText(heroContent('customer').subtitle)).toBeNull();
  });

  it.each([
    ['customer', 8],
    ['rider', 6],
  ] as const)('draws one bubble per emoji of %s', async (kind, bubbles) => {
    await drawHero(kind, false);
    expect(screen.getAllByTestId('login-bubble', { includeHiddenElements: true })).toHaveLength(bubbles);
    expect(screen.getByTestId('login-logo-120')).toBeTruthy();
    expect(screen.getByText(heroContent(kind).title)).toBeTruthy();
  });
});
