import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Haptics from 'expo-haptics';
import { sessionNotifier, sessionProvider } from '../session/SessionNotifier';
import { OtpScreen } from './OtpScreen';
import { flush, signinTestBed } from '../testing/core.testing';

const PHONE = '9876543210';

/** The code page after a real code request to the sandbox, as the login page leaves it. */
async function openOtp(resendSeconds: number) {
  const bed = await signinTestBed();
  await sessionNotifier(bed.store).sendOtp(PHONE);
  const onClose = jest.fn();
  await render(<OtpScreen phone={PHONE} resendSeconds={resendSeconds} onClose={onClose} />, { wrapper: bed.wrapper });
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
  // The platform cuts pasted text to the field's length limit before the app sees it.
  const pasteCode = (text: string) => {
    const input = screen.getByTestId('otp-input');
    const limit: number | undefined = input.props.maxLength;
    return fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
  };
  return { ...bed, onClose, typeCode, pasteCode };
}

const impacts = jest.spyOn(Haptics, 'impactAsync');
beforeEach(() => impacts.mockClear());
const impactsOf = (style: Haptics.ImpactFeedbackStyle) => impacts.mock.calls.filter(([s]) => s === style).length;

describe('OtpScreen countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows 30s first and 1s last, then "Resend SMS" one second later', async () => {
    await openOtp(30);
    expect(screen.getByText("Didn't get the OTP? Resend SMS in 30s")).toBeTruthy();
    await act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText("Didn't get the OTP? Resend SMS in 1s")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend SMS' })).toBeNull();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend SMS' })).toBeTruthy();
    expect(screen.queryByText(/Resend SMS in/)).toBeNull();
  });

  it('offers "Resend SMS" at once with a delay of 0', async () => {
    await openOtp(0);
    expect(screen.getByRole('button', { name: 'Resend SMS' })).toBeTruthy();
    expect(screen.queryByText(/Resend SMS in/)).toBeNull();
  });
});

describe('OtpScreen', () => {
  it('shows the number spaced after its fifth digit, and the edit icon goes back', async () => {
    const { onClose } = await openOtp(30);
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('signs in with the sandbox code once the last cell is filled', async () => {
    const { typeCode, store } = await openOtp(30);
    expect(screen.getAllByTestId('code-cell')).toHaveLength(6);
    await typeCode('12345');
    expect(store.get(sessionProvider.atom).value ?? null).toBeNull();
    await typeCode('123456');
    await act(flush);
    expect(store.get(sessionProvider.atom).value?.phone).toBe(PHONE);
    expect(impactsOf(Haptics.ImpactFeedbackStyle.Medium)).toBe(1);
    // One light tap per typed digit: the second change added one digit to the first five.
    expect(impactsOf(Haptics.ImpactFeedbackStyle.Light)).toBe(2);
  });

  it.each([
    ['123 456', true],
    ['12-34-56', true],
    ['Your OTP is 123456', true],
    ['123456 is your Varnel code. Valid for 10 min', true],
    ['12 34', false],
  ])('a pasted %p signs in: %p', async (pasted, signsIn) => {
    const { pasteCode, store, requests } = await openOtp(30);
    await pasteCode(pasted);
    await act(flush);
    expect(requests('POST', '/auth/otp/verify')).toHaveLength(signsIn ? 1 : 0);
    expect(store.get(sessionProvider.atom).value?.phone ?? null).toBe(signsIn ? PHONE : null);
  });

  it('a successful resend clears the earlier error and the red cells', async () => {
    const { typeCode } = await openOtp(0);
    await typeCode('000000');
    await act(flush);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('The OTP you entered is incorrect.');
    const red = () => screen.getAllByTestId('code-cell').filter((cell) => JSON.stringify(cell.props.style).includes('#B00006'));
    expect(red()).toHaveLength(6);
    await fireEvent.press(screen.getByRole('button', { name: 'Resend SMS' }));
    await act(flush);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('');
    expect(red()).toHaveLength(0);
  });

  it('a wrong code empties the cells and shows the sandbox message, each time it fails', async () => {
    const { typeCode, store } = await openOtp(30);
    for (let attempt = 1; attempt <= 2; attempt++) {
      await typeCode('000000');
      await act(flush);
      expect(screen.getByTestId('otp-error')).toHaveTextContent('The OTP you entered is incorrect.');
      expect(screen.getByTestId('otp-input').props.value).toBe('');
      expect(impactsOf(Haptics.ImpactFeedbackStyle.Heavy)).toBe(attempt);
    }
    expect(store.get(sessionProvider.atom).value ?? null).toBeNull();
  });

  it('draws four cells after a resend answers "otp_length" 4, and counts down again', async () => {
    const { control } = await openOtp(0);
    await control('otp', { code: '1234', resend_after: 30 });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend SMS' }));
    await act(flush);
    expect(screen.getAllByTestId('code-cell')).toHaveLength(4);
    expect(screen.getByText('A new OTP has been sent')).toBeTruthy();
    expect(screen.getByText("Didn't get the OTP? Resend SMS in 30s")).toBeTruthy();
  });

  it('sizes eight cells to a 360-wide phone inside its margins', async () => {
    const { control } = await openOtp(0);
    await control('otp', { code: '12345678', resend_after: 30 });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend SMS' }));
    await act(flush);
    // 360 less the page's 24 on each side.
    await fireEvent(screen.getByTestId('code-cells'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 312, height: 58 } } });
    const cells = screen.getAllByTestId('code-cell');
    expect(cells).toHaveLength(8);
    const width = StyleSheet.flatten(cells[0]!.props.style).width as number;
    expect(8 * width + 7 * 8).toBeLessThanOrEqual(312);
  });

  it('a failed resend shows an error snack and keeps the button offered', async () => {
    const { control } = await openOtp(0);
    await control('fail-next', { status: 500 });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend SMS' }));
    await act(flush);
    expect(screen.getByTestId('snack-error')).toHaveTextContent(/Something went wrong on our side. Please try again./);
    expect(screen.getByRole('button', { name: 'Resend SMS' })).toBeEnabled();
  });
});
