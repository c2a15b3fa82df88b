/*
 * Shows the orders list as a tab page, hence isTab.
 */
import { OrdersScreen } from '../../../src/ordering/ordersList/OrdersScreen';
export { ErrorBoundary } from '../../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <OrdersScreen isTab />;
}
