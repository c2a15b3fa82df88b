import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { carry } from '../../router/carrier';
import { flush, interceptRequests, jsonAnswer, renderInApp, requestIs } from '../../testing/app.testing';
import { signedInAccount } from '../account.testing';
import { NewTicketScreen } from './NewTicketScreen';
import { SupportScreen } from './SupportScreen';
import { defaultTopic, newTicketBody, ticketStatus, type Topics } from './supportTickets';

const topics: Topics = [
  ['order_issue', 'Order issue'],
  ['payment', 'Payment & refund'],
];

describe('ticket status', () => {
  it.each([
    ['awaiting_customer', 'Replied', '#1A9E5C'],
    ['resolved', 'Resolved', '#9C9CA6'],
    ['open', 'Open', '#D9822B'],
    ['pending', 'Open', '#D9822B'],
    ['', 'Open', '#D9822B'],
  ])('shows %p as %p in %p', (status, label, color) => {
    expect(ticketStatus(status)).toEqual({ label, color });
  });
});

describe('defaultTopic', () => {
  it.each([
    ['an order, with the order topic offered', topics, 7, 'order_issue'],
    ['an order, without the order topic', [['payment', 'Payment'], ['account', 'Account']] as Topics, 7, 'payment'],
    ['no order', [['payment', 'Payment'], ['order_issue', 'Order issue']] as Topics, null, 'payment'],
    ['no topics at all', [] as Topics, null, null],
    ['an order and no topics', [] as Topics, 7, null],
  ])('with %s', (_case, given, orderId, expected) => {
    expect(defaultTopic(given, orderId)).toBe(expected);
  });
});

describe('newTicketBody', () => {
  it.each([
    ['with an order', 42, { category: 'order_issue', subject: 'Late', message: 'Cold food', order_id: 42 }],
    ['without one', null, { category: 'order_issue', subject: 'Late', message: 'Cold food' }],
  ])('trims the texts and sends "order_id" only %s', (_case, orderId, body) => {
    expect(newTicketBody({ category: 'order_issue', subject: ' Late ', message: '\nCold food ', orderId })).toEqual(body);
  });
});

/** The signed-in account with every request body it sends recorded. */
async function recordingAccount() {
  const account = await signedInAccount();
  const bodies: { path: string; body: unknown }[] = [];
  interceptRequests(account, async (request) => {
    const text = await request.clone().text();
    bodies.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
    return undefined;
  });
  return { ...account, bodies: (path: string) => bodies.filter((b) => b.path.endsWith(path)).map((b) => b.body) };
}

describe('NewTicketScreen', () => {
  beforeEach(() => jest.spyOn(router, 'back').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opened from an order starts on the order topic, notes the order and sends its id', async () => {
    const account = await recordingAccount();
    await renderInApp(<NewTicketScreen topics={topics} orderId={42} orderCode="VN1042" navId={undefined} />, { store: account.store });
    expect(screen.getByText('About order #VN1042')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Order issue' })).toBeChecked();
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Late delivery');
    await fireEvent.changeText(screen.getByLabelText('Tell us what happened'), 'It came cold');
    await fireEvent.press(screen.getByText('Send'));
    await act(flush);
    expect(account.bodies('/support/tickets')).toEqual([
      { category: 'order_issue', subject: 'Late delivery', message: 'It came cold', order_id: 42 },
    ]);
    // The sandbox knows no order 42: that rejection names no field of the form, so it is a snack.
    expect(await screen.findByText('The selected order is invalid.')).toBeTruthy();
    expect(screen.getByLabelText('Subject').props.value).toBe('Late delivery');
  });

  it('shows field errors under their fields without a snack, and clears one on typing', async () => {
    const account = await recordingAccount();
    await renderInApp(<NewTicketScreen topics={topics} orderId={null} orderCode={null} navId={undefined} />, { store: account.store });
    await fireEvent.press(screen.getByText('Send'));
    // Once each, under its field: not also as a snack.
    expect(await screen.findAllByText('The subject field is required.')).toHaveLength(1);
    expect(screen.getAllByText('The message field is required.')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Refund');
    expect(screen.queryByText('The subject field is required.')).toBeNull();
    expect(screen.getByText('The message field is required.')).toBeTruthy();
  });

  it('shows a rejected topic as an error snack', async () => {
    const account = await recordingAccount();
    await renderInApp(<NewTicketScreen topics={[['bogus', 'Bogus']]} orderId={null} orderCode={null} navId={undefined} />, { store: account.store });
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Hi');
    await fireEvent.changeText(screen.getByLabelText('Tell us what happened'), 'Hello');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('The selected category is invalid.')).toBeTruthy();
  });

  it('opens one ticket when a request is sent again after an unreadable answer', async () => {
    const account = await signedInAccount();
    let spoiled = false;
    // The first ticket reaches the server, but its answer cannot be read.
    interceptRequests(account, async (request) => {
      if (spoiled || !requestIs(request, 'POST', '/support/tickets')) return undefined;
      await account.sandbox.fetch(request);
      spoiled = true;
      return jsonAnswer(201, { data: { id: 'one' } });
    });
    await renderInApp(<NewTicketScreen topics={topics} orderId={null} orderCode={null} navId={undefined} />, { store: account.store });
    await fireEvent.press(screen.getByRole('radio', { name: 'Payment & refund' }));
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Refund');
    await fireEvent.changeText(screen.getByLabelText('Tell us what happened'), 'Charged twice');
    await fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Send'));
    await act(flush);
    expect(router.back).toHaveBeenCalled();
    expect(account.sandbox.state().tickets).toHaveLength(1);
  });

  it('closes with the new ticket’s id', async () => {
    const account = await recordingAccount();
    const answered = jest.fn();
    const navId = carry(null, answered);
    await renderInApp(<NewTicketScreen topics={topics} orderId={null} orderCode={null} navId={navId} />, { store: account.store });
    await fireEvent.press(screen.getByRole('radio', { name: 'Payment & refund' }));
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Refund');
    await fireEvent.changeText(screen.getByLabelText('Tell us what happened'), 'Charged twice');
    await fireEvent.press(screen.getByText('Send'));
    await act(flush);
    const [ticket] = account.sandbox.state().tickets;
    expect(ticket).toMatchObject({ category: 'payment', subject: 'Refund' });
    expect(answered).toHaveBeenCalledWith(ticket!.id);
    expect(router.back).toHaveBeenCalled();
  });
});

describe('SupportScreen', () => {
  it('lists tickets with their status, and offers a new request once loaded', async () => {
    const account = await signedInAccount();
    const opened = await account.api('POST', '/customer/support/tickets', { category: 'payment', subject: 'Refund', message: 'Charged twice' });
    const id = (opened.data as { id: number }).id;
    await account.control('/support/reply', { ticket_id: id, message: 'Refunded' });
    await renderInApp(<SupportScreen orderId={null} orderCode={null} />, { store: account.store });
    expect(await screen.findByText('Refund')).toBeTruthy();
    expect(screen.getByText(/^payment · #TK\d+$/)).toBeTruthy();
    expect(screen.getByText('Replied')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New request' })).toBeTruthy();
  });

  it('shows only Retry when the list fails, and the empty page after it loads', async () => {
    const account = await signedInAccount();
    await account.failNext({ status: 500 });
    await renderInApp(<SupportScreen orderId={null} orderCode={null} />, { store: account.store });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('button', { name: 'New request' })).toBeNull();
    await fireEvent.press(retry);
    expect(await screen.findByText('How can we help?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New request' })).toBeTruthy();
  });
});
