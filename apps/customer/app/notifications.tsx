import { laterScreen } from '../src/ui/laterScreen';
import type { NotificationsArgs } from '../src/account/notifications/openNotifications';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const NotificationsScreen = laterScreen(() => import('../src/account/notifications/NotificationsScreen').then((module) => module.NotificationsScreen));

export default function Route() {
  const { value } = useCarried<NotificationsArgs>();
  return value ? <NotificationsScreen onOpenOrder={value.onOpenOrder} /> : null;
}
