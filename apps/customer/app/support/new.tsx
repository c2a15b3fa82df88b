/*
 * Shows the new support request form from its carried arguments, and also passes on the navigation
 * id as navId; without arguments it renders nothing.
 */
import { NewTicketScreen } from '../../src/router/laterPages';
import type { NewTicketArgs } from '../../src/account/support/openSupport';
import { useCarried } from '../../src/router/useCarried';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { value, id } = useCarried<NewTicketArgs>();
  return value ? <NewTicketScreen topics={value.topics} orderId={value.orderId} orderCode={value.orderCode} navId={id} /> : null;
}
