/*
 * Shows the support page with the order id and code carried to it, and nothing when no arguments
 * came along.
 */
import { SupportScreen } from '../../src/router/laterPages';
import type { SupportArgs } from '../../src/account/support/openSupport';
import { useCarried } from '../../src/router/useCarried';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { value } = useCarried<SupportArgs>();
  return value ? <SupportScreen orderId={value.orderId} orderCode={value.orderCode} /> : null;
}
