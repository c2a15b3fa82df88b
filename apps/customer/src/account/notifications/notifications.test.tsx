import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { NAV_PARAM, release } from '../../router/carrier';
import { badgeLabel, notificationIcon, unreadOf } from './notificationFeed';
import { NotificationBell } from './NotificationBell';
import { discardNotifications, notificationsProvider } from './notificationsProvider';
import { NotificationsScreen } from './NotificationsScreen';
import { flush, renderInApp } from '../../testing/app.testing';
import { fakePage } from '../../testing/page.testing';
import { signedInAccount } from '../account.testing';
import { palette } from 'dravo_core';

describe('the unread badge', () => {
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('reads %p as %p', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });

  it.each([
    ['absent', {}, 0],
    ['null', { unread: null }, 0],
    ['not a whole number', { unread: '3' }, 0],
    ['given', { unread: 4 }, 4],
  ])('counts "unread" %s as %p', (_case, feed, count) => {
    expect(unreadOf(feed)).toBe(count);
  });

  it.each([
    ['payout', 'account-balance'],
    ['support', 'support-agent'],
    ['offer', 'delivery-dining'],
    ['order', 'receipt'],
    [null, 'receipt'],
  ])('picks the icon of type %p', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });
});

async function withNotifications(list: { title: string; body?: string; order_id?: number; read?: boolean; type?: string }[]) {
  const account = await signedInAccount();
  // New customers get a welcome note; these tests start from an empty feed.
  account.sandbox.state().notifications.set(String(account.user.id), []);
  // Oldest first: the sandbox shows the newest on top.
  for (const n of [...list].reverse()) await account.control('/notifications', { user_id: account.user.id, body: `${n.title} body`, ...n });
  return account;
}

describe('NotificationBell', () => {
  it('shows the server’s unread count and drops it after a discard', async () => {
    const account = await withNotifications([{ title: 'A' }, { title: 'B' }, { title: 'C', read: true }]);
    await renderInApp(<NotificationBell iconColor="#16161A" onOpenOrder={jest.fn()} />, { store: account.store });
    expect(await screen.findByText('2')).toBeTruthy();
    await account.api('POST', '/customer/notifications/read');
    await act(async () => {
      discardNotifications(account.store);
      await flush();
    });
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('asks for the count again each time the home under it is shown again', async () => {
    const account = await withNotifications([{ title: 'A' }]);
    const home = fakePage(true);
    await renderInApp(
      <NavigationContext.Provider value={home.navigation}>
        <NotificationBell iconColor="#16161A" onOpenOrder={jest.fn()} />
      </NavigationContext.Provider>,
      { store: account.store },
    );
    expect(await screen.findByText('1')).toBeTruthy();
    await act(async () => home.emit('blur'));
    await account.control('/notifications', { user_id: account.user.id, title: 'B', body: 'B body' });
    await act(async () => {
      home.emit('focus');
      await flush();
    });
    expect(await screen.findByText('2')).toBeTruthy();
    expect(account.sent('GET', '/customer/notifications')).toBe(2);
  });

  it('loads the feed once when the list closes, whether the home or the closing asks first', async () => {
    const account = await withNotifications([{ title: 'A' }]);
    const home = fakePage(true);
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await renderInApp(
      <NavigationContext.Provider value={home.navigation}>
        <NotificationBell iconColor="#16161A" onOpenOrder={jest.fn()} />
      </NavigationContext.Provider>,
      { store: account.store },
    );
    await screen.findByText('1');
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications, 1 unread' }));
    await act(async () => home.emit('blur'));
    const nav = (push.mock.calls[0]![0] as { params: Record<string, string> }).params[NAV_PARAM];
    await act(async () => {
      home.emit('focus');
      release(nav);
      await flush();
    });
    expect(account.sent('GET', '/customer/notifications')).toBe(2);
    push.mockRestore();
  });

  it('shows no badge when the feed fails to load', async () => {
    const account = await withNotifications([{ title: 'A' }]);
    await account.failNext({ status: 500 });
    await renderInApp(<NotificationBell iconColor="#16161A" onOpenOrder={jest.fn()} />, { store: account.store });
    await act(flush);
    expect(account.sent('GET', '/customer/notifications')).toBe(1);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });
});

describe('NotificationsScreen', () => {
  it('marks everything read once per opening, after the first load, and keeps the rows tinted', async () => {
    const account = await withNotifications([{ title: 'Order on its way', order_id: 12 }, { title: 'Weekend offer', type: 'offer' }]);
    const onOpenOrder = jest.fn();
    const view = await renderInApp(<NotificationsScreen onOpenOrder={onOpenOrder} />, { store: account.store });
    await screen.findByText('Order on its way');
    await act(flush);
    expect(account.sent('POST', '/customer/notifications/read')).toBe(1);
    expect(screen.getAllByTestId('notification-row').map((row) => row.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: palette.unreadTint }]),
      expect.arrayContaining([{ backgroundColor: palette.unreadTint }]),
    ]);

    // A reload within the same opening sends nothing more.
    await act(async () => {
      await notificationsProvider.refresh(account.store);
    });
    expect(account.sent('POST', '/customer/notifications/read')).toBe(1);
    expect(screen.getAllByTestId('notification-row')[0]!.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#FFFFFF' }]));

    // Only a row with an order can be tapped.
    await fireEvent.press(screen.getByRole('button', { name: 'Order on its way' }));
    expect(onOpenOrder).toHaveBeenCalledWith(12);
    expect(screen.queryByRole('button', { name: 'Weekend offer' })).toBeNull();

    // A new opening marks again.
    await view.unmount();
    await renderInApp(<NotificationsScreen onOpenOrder={onOpenOrder} />, { store: account.store });
    await screen.findByText('Weekend offer');
    await act(flush);
    expect(account.sent('POST', '/customer/notifications/read')).toBe(2);
  });

  it('sends no mark-read when the load fails, and Retry loads again', async () => {
    const account = await withNotifications([{ title: 'Order on its way' }]);
    await account.failNext({ status: 503 });
    await renderInApp(<NotificationsScreen onOpenOrder={jest.fn()} />, { store: account.store });
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Order on its way');
    await act(flush);
    expect(account.sent('POST', '/customer/notifications/read')).toBe(0);
  });

  it('fails the load on a date that does not parse, with Retry and no mark-read', async () => {
    const account = await withNotifications([{ title: 'Order on its way' }]);
    const userId = String(account.user.id);
    const [note] = account.sandbox.state().notifications.get(userId)!;
    account.sandbox.state().notifications.set(userId, [{ ...note!, created_at: 'soon' }]);
    await renderInApp(<NotificationsScreen onOpenOrder={jest.fn()} />, { store: account.store });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    await act(flush);
    expect(screen.queryByText('Order on its way')).toBeNull();
    expect(account.sent('POST', '/customer/notifications/read')).toBe(0);
  });

  it('gives a long body its three lines and shows the date on a line of its own', async () => {
    const long = 'Your refund of ₹240 for the cancelled order has been sent to the card it came from. '.repeat(4);
    const account = await withNotifications([{ title: 'Refund sent', body: long }]);
    await renderInApp(<NotificationsScreen onOpenOrder={jest.fn()} />, { store: account.store });
    const body = await screen.findByText(long);
    expect(body.props.numberOfLines).toBe(3);
    // The date is not part of the clipped body.
    const row = screen.getByTestId('notification-row');
    const dates = within(row).getAllByText(/^\d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} [AP]M$/);
    expect(dates).toHaveLength(1);
    expect(dates[0]!.props.numberOfLines).toBeUndefined();
  });

  it('says all is caught up when there are none', async () => {
    const account = await withNotifications([]);
    await renderInApp(<NotificationsScreen onOpenOrder={jest.fn()} />, { store: account.store });
    expect(await screen.findByText('You are all caught up 🎉')).toBeTruthy();
  });
});
