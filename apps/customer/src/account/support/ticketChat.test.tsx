import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException } from 'dravo_core';
import { flush, interceptRequests, jsonAnswer, renderInApp, requestIs } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { composerAfterSend, sendReply, ticketPath, type ReplyContext, type TicketThread } from './ticketChat';
import { TicketChatScreen } from './TicketChatScreen';

describe('composerAfterSend', () => {
  it.each([
    ['only the sent text', 'Hello', 'Hello', ''],
    ['text typed after it', 'Hello and more', 'Hello', 'and more'],
    ['a rewrite', 'Something else', 'Hello', 'Something else'],
  ])('keeps what was typed meanwhile: %s', (_case, current, sent, expected) => {
    expect(composerAfterSend(current, sent)).toBe(expected);
  });
});

it('builds the ticket path from the id as one segment', () => {
  expect(ticketPath('/customer', 12)).toBe('/customer/support/tickets/12');
});

function replyContext(send: ReplyContext['send'], shown = true) {
  let composer = '';
  const chat = {
    composer: () => composer,
    setComposer: jest.fn((text: string) => void (composer = text)),
    send: jest.fn(send),
    setThread: jest.fn(),
    setSending: jest.fn(),
    isShown: () => shown,
  };
  return { chat, type: (text: string) => void (composer = text), composer: () => composer };
}

describe('sendReply', () => {
  const thread: TicketThread = { subject: 'Refund', status: 'open', messages: [] };

  it('sends nothing for spaces only', async () => {
    const t = replyContext(async () => thread);
    t.type('   \n ');
    await sendReply(t.chat);
    expect(t.chat.send).not.toHaveBeenCalled();
    expect(t.chat.setSending).not.toHaveBeenCalled();
  });

  it('sends the trimmed text and keeps what was typed while it was sending', async () => {
    let finish!: (value: TicketThread) => void;
    const t = replyContext(() => new Promise((resolve) => (finish = resolve)));
    t.type(' Still cold ');
    const sending = sendReply(t.chat);
    expect(t.chat.send).toHaveBeenCalledWith('Still cold');
    t.type(' Still cold and late');
    finish(thread);
    await sending;
    expect(t.composer()).toBe('and late');
    expect(t.chat.setThread).toHaveBeenCalledWith(thread);
    expect(t.chat.setSending.mock.calls).toEqual([[true], [false]]);
  });

  it('leaves the composer and the page alone when the page has closed', async () => {
    const t = replyContext(async () => thread, false);
    t.type('Bye');
    await sendReply(t.chat);
    expect(t.composer()).toBe('Bye');
    expect(t.chat.setThread).not.toHaveBeenCalled();
    expect(t.chat.setSending.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['the service’s rejection', new ApiException('The message field is required.', 422)],
    ['another error', new Error('malformed')],
  ])('keeps the text after %s', async (_case, error) => {
    const t = replyContext(async () => Promise.reject(error));
    t.type('Hello');
    await sendReply(t.chat);
    expect(t.composer()).toBe('Hello');
    expect(t.chat.setSending.mock.calls).toEqual([[true], [false]]);
  });
});

async function ticketWith(options: { resolve?: boolean } = {}) {
  const account = await signedInAccount();
  const opened = await account.api('POST', '/customer/support/tickets', { category: 'payment', subject: 'Refund', message: 'Charged twice' });
  const id = (opened.data as { id: number }).id;
  await account.control('/support/reply', { ticket_id: id, message: 'Refund is on its way', resolve: options.resolve ?? false });
  return { ...account, id };
}

describe('TicketChatScreen', () => {
  it('shows the thread under its subject and replaces it with the reply’s answer', async () => {
    const t = await ticketWith();
    await renderInApp(<TicketChatScreen ticketId={t.id} />, { store: t.store });
    expect(await screen.findByText('Refund')).toBeTruthy();
    expect(screen.getAllByTestId('bubble-me')).toHaveLength(1);
    expect(screen.getByText('Varnel support')).toBeTruthy();
    expect(screen.queryByText('Marked resolved. Reply below if you still need help.')).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Type a message'), '  Thanks!  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Thanks!')).toBeTruthy();
    expect(screen.getAllByTestId('bubble-me')).toHaveLength(2);
    expect(screen.getByLabelText('Type a message').props.value).toBe('');
  });

  it('shows the resolved note and still takes replies', async () => {
    const t = await ticketWith({ resolve: true });
    await renderInApp(<TicketChatScreen ticketId={t.id} />, { store: t.store });
    expect(await screen.findByText('Marked resolved. Reply below if you still need help.')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Type a message'), 'Not yet');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Not yet')).toBeTruthy();
  });

  it('draws another sender as a white bubble without the sender line', async () => {
    const t = await ticketWith();
    // The sandbox only writes "me" and "support"; the service may send other senders.
    Object.assign(t.sandbox.state().tickets[0]!.messages[1]!, { from: 'bot', body: 'Auto answer' });
    await renderInApp(<TicketChatScreen ticketId={t.id} />, { store: t.store });
    expect(await screen.findByText('Auto answer')).toBeTruthy();
    expect(screen.getAllByTestId('bubble-other')).toHaveLength(1);
    expect(screen.queryByText('Varnel support')).toBeNull();
  });

  it('offers Retry when the first load fails, and takes the subject as title once loaded', async () => {
    const t = await ticketWith();
    await t.failNext({ status: 500 });
    await renderInApp(<TicketChatScreen ticketId={t.id} />, { store: t.store });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Support')).toBeTruthy();
    await fireEvent.press(retry);
    expect(await screen.findByText('Refund is on its way')).toBeTruthy();
    expect(screen.getByText('Refund')).toBeTruthy();
  });

  it('posts a reply sent again after an unreadable answer once', async () => {
    const t = await ticketWith();
    let spoiled = false;
    // The first reply reaches the server, but its answer cannot be read.
    interceptRequests(t, async (request) => {
      if (spoiled || !requestIs(request, 'POST', '/messages')) return undefined;
      await t.sandbox.fetch(request);
      spoiled = true;
      return jsonAnswer(201, { data: 'sent' });
    });
    await renderInApp(<TicketChatScreen ticketId={t.id} />, { store: t.store });
    await screen.findByText('Refund');
    await fireEvent.changeText(screen.getByLabelText('Type a message'), 'Any news?');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Type a message').props.value).toBe('Any news?');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Any news?')).toBeTruthy();
    const thread = (await t.api('GET', `/customer/support/tickets/${t.id}`)).data as { messages: { body: string }[] };
    expect(thread.messages.filter((m) => m.body === 'Any news?')).toHaveLength(1);
    expect(t.sent('POST', `/customer/support/tickets/${t.id}/messages`)).toBe(2);
  });

  it('keeps the typed text and shows the message when a reply is rejected', async () => {
    const t = await ticketWith();
    await renderInApp(<TicketChatScreen ticketId={t.id} />, { store: t.store });
    await screen.findByText('Refund');
    await t.failNext({ status: 422, body: { message: 'Too long', errors: { message: ['Too long'] } } });
    await fireEvent.changeText(screen.getByLabelText('Type a message'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(flush);
    expect(await screen.findByText('Too long')).toBeTruthy();
    expect(screen.getByLabelText('Type a message').props.value).toBe('Hello');
  });
});
