import { showSnack } from 'dravo_core';
import { signedInAccount } from './account.testing';
import { saveProfileFields } from './profile/editProfile';
import { applyFriendCode } from './referral/referralActions';
import { joinGold } from './gold/joinGold';
import { sendReply, type ReplyContext } from './support/ticketChat';
import { sendNewTicket, type TicketFormContext } from './support/newTicketForm';

// A 200 answer the readers refuse: the customer still reads a text, never nothing.
const FIXED = 'Something went wrong. Please try again.';
const malformed = () => Promise.reject(new TypeError('Malformed answer at "data": expected an object, got null'));

jest.mock('dravo_core', () => ({ ...jest.requireActual('dravo_core'), showSnack: jest.fn() }));
const snack = jest.mocked(showSnack);
beforeEach(() => snack.mockClear());

describe('account actions answered with a malformed 200', () => {
  it.each([
    ['{"data":null}', { data: null }],
    ['a user whose id is a text', { data: { id: '7', phone: '9876543210', status: 'active', role: 'customer', name: 'Asha' } }],
  ])('saving the profile with %s shows the fixed text under Name', async (_case, body) => {
    const { store, failNext } = await signedInAccount();
    await failNext({ status: 200, body });
    await expect(saveProfileFields(store, 'Asha Rao', 'asha@example.in')).resolves.toEqual({ name: FIXED });
  });

  it('applying a friend\'s code whose answer has no message shows the fixed text as an error', async () => {
    const { store, failNext } = await signedInAccount();
    await failNext({ status: 200, body: { message: 42 } });
    await applyFriendCode(store, ' FRIEND1 ', () => true);
    expect(snack).toHaveBeenCalledWith(FIXED, true);
  });

  it('subscribing to Gold with {"data":null} shows the fixed text and opens no payment page', async () => {
    const { store, failNext } = await signedInAccount();
    await failNext({ status: 200, body: { data: null } });
    const openPaymentPage = jest.fn(async () => true);
    await joinGold(store, 1, () => true, openPaymentPage);
    expect(snack).toHaveBeenCalledWith(FIXED, true);
    expect(openPaymentPage).not.toHaveBeenCalled();
  });
});

describe('support actions that fail with anything but the service\'s refusal', () => {
  it('a chat reply keeps the typed text, ends sending and shows the fixed text', async () => {
    let composer = 'Where is my order?';
    const chat: ReplyContext = {
      composer: () => composer,
      setComposer: (text) => (composer = text),
      send: malformed,
      setThread: jest.fn(),
      setSending: jest.fn(),
      isShown: () => true,
    };
    await sendReply(chat);
    expect(composer).toBe('Where is my order?');
    expect(chat.setSending).toHaveBeenLastCalledWith(false);
    expect(snack).toHaveBeenCalledWith(FIXED, true);
  });

  it('a new request stays open, ends its busy state and shows the fixed text', async () => {
    const form: TicketFormContext = { send: malformed, isShown: () => true, setBusy: jest.fn(), setErrors: jest.fn(), close: jest.fn() };
    await sendNewTicket(form);
    expect(form.close).not.toHaveBeenCalled();
    expect(form.setBusy).toHaveBeenLastCalledWith(false);
    expect(snack).toHaveBeenCalledWith(FIXED, true);
  });
});
