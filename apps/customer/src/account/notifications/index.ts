export { NotificationBell } from './NotificationBell';
export { notificationsProvider, unreadCountProvider, discardNotifications } from './notificationsProvider';
