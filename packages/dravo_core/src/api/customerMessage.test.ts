import { ApiException, FALLBACK_MESSAGE } from './ApiException';
import { customerMessage } from './customerMessage';
import { ParseError } from '../json/read';

describe('customerMessage', () => {
  it.each([
    ['an ApiException keeps its own text', new ApiException('Invalid OTP', 422), 'Invalid OTP'],
    ['a malformed answer reads the fixed text', new ParseError('data[0].landmark', 'a text', 3), FALLBACK_MESSAGE],
    ['a RangeError reads the fixed text', new RangeError('Invalid time value'), FALLBACK_MESSAGE],
    ['a thrown non-error reads the fixed text', 'boom', FALLBACK_MESSAGE],
  ])('%s', (_name, error, text) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(customerMessage(error)).toBe(text);
    debug.mockRestore();
  });
});
