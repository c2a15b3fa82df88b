import { showSnack } from 'dravo_core';
import { pushForResult } from '../../router/carrier';
import { openPaymentPage, PAYMENT_PAGE_FAILED_TEXT } from './openPaymentPage';

jest.mock('../../router/carrier', () => ({ pushForResult: jest.fn() }));
jest.mock('dravo_core', () => ({ ...jest.requireActual('dravo_core'), showSnack: jest.fn() }));

const push = pushForResult as jest.Mock;
const snack = showSnack as jest.Mock;

beforeEach(() => {
  push.mockReset();
  snack.mockReset();
});

describe('openPaymentPage', () => {
  it('opens an https checkout page and answers its result', async () => {
    push.mockResolvedValue(true);
    await expect(openPaymentPage('https://pay.example/pay/tok')).resolves.toBe(true);
    expect(push).toHaveBeenCalledWith('/payment', { url: 'https://pay.example/pay/tok' });
    expect(snack).not.toHaveBeenCalled();
  });

  it('loads the page as it was checked, not the text it was read from', async () => {
    push.mockResolvedValue(false);
    await expect(openPaymentPage('HTTPS:\\\\pay.example\\pay\\tok')).resolves.toBe(false);
    expect(push).toHaveBeenCalledWith('/payment', { url: 'https://pay.example/pay/tok' });
  });

  it.each(['http://evil.example\\@127.0.0.1:8301/pay/abc', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://pay.example/pay/tok', 'file:///sdcard/x.html', 'not a url'])(
    'never opens %s and tells the customer',
    async (url) => {
      await expect(openPaymentPage(url)).resolves.toBe(false);
      expect(push).not.toHaveBeenCalled();
      expect(snack).toHaveBeenCalledWith(PAYMENT_PAGE_FAILED_TEXT, true, { toNextPage: true });
    },
  );
});
