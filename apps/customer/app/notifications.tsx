/*
 * Shows the notifications once the carried arguments are there, and nothing before; they include
 * the onOpenOrder callback, which a URL could not hold.
 */
import { NotificationsScreen } from '../src/router/laterPages';
import type { NotificationsArgs } from '../src/account/notifications/openNotifications';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  const { value } = useCarried<NotificationsArgs>();
  return value ? <NotificationsScreen onOpenOrder={value.onOpenOrder} /> : null;
}
