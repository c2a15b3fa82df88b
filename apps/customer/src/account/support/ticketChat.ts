import { IDEMPOTENCY_KEY_HEADER, apiPath, asObject, customerMessage, endErrorSnack, optionalText, readList, requiredDate, requiredString, showSnack, type ApiClient, type IntentKey, type JsonObject } from 'dravo_core';

/** The thread under "data" of the ticket and reply answers. */
export type TicketThread = JsonObject;

export type TicketMessage = { from: string; body: string; at: string };

export function readMessage(value: unknown, path: string): TicketMessage {
  const json = asObject(value, path);
  requiredDate(json, 'at', path);
  return { from: optionalText(json, 'from', path) ?? '', body: requiredString(json, 'body', path), at: requiredString(json, 'at', path) };
}

export const threadSubject = (thread: TicketThread): string => requiredString(thread, 'subject');
export const threadMessages = (thread: TicketThread): TicketMessage[] => readList(thread.messages, 'messages', readMessage);
export const isResolved = (thread: TicketThread): boolean => thread.status === 'resolved';

/** The thread under "data", its subject and messages read once, so a malformed one fails the call. */
export function readThread(answer: JsonObject): TicketThread {
  const thread = asObject(answer.data, 'data');
  threadSubject(thread);
  threadMessages(thread);
  return thread;
}

export const ticketPath = (prefix: string, ticketId: number): string => `${prefix}${apiPath`/support/tickets/${ticketId}`}`;

export async function loadThread(client: ApiClient, prefix: string, ticketId: number): Promise<TicketThread> {
  return readThread(await client.get(ticketPath(prefix, ticketId)));
}

/**
 * Sends a reply under the chat's intent key: sending the same text again after a failure (a
 * time-out, an unreadable answer) reuses the key, so the service posts it once.
 */
export async function postReply(client: ApiClient, prefix: string, ticketId: number, message: string, intent: IntentKey): Promise<TicketThread> {
  const path = `${ticketPath(prefix, ticketId)}/messages`;
  const answer = await client.post(path, { message }, { [IDEMPOTENCY_KEY_HEADER]: intent.keyFor(`${path} ${message}`) });
  const thread = readThread(answer);
  intent.done();
  return thread;
}

/**
 * The composer after a reply went out: only the text that was sent goes, so what the
 * customer typed meanwhile stays.
 */
export function composerAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).replace(/^\s+/, '') : current;
}

export type ReplyContext = {
  /** The composer's text right now. */
  composer: () => string;
  setComposer: (text: string) => void;
  send: (message: string) => Promise<TicketThread>;
  setThread: (thread: TicketThread) => void;
  setSending: (sending: boolean) => void;
  isShown: () => boolean;
};

/** Sends the composer's text; a failure keeps it for another try. */
export async function sendReply(chat: ReplyContext): Promise<void> {
  const typed = chat.composer();
  const message = typed.trim();
  if (!message) return;
  chat.setSending(true);
  try {
    const thread = await chat.send(message);
    // The error of a try that failed before is over.
    endErrorSnack();
    if (chat.isShown()) {
      chat.setComposer(composerAfterSend(chat.composer(), typed));
      chat.setThread(thread);
    }
  } catch (error) {
    if (chat.isShown()) showSnack(customerMessage(error), true);
  } finally {
    if (chat.isShown()) chat.setSending(false);
  }
}
