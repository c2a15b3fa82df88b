/*
 * Shows the orders list as a page outside the tabs, so isTab is false here.
 */
import { laterScreen } from '../../src/ui/laterScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const OrdersScreen = laterScreen(() => import('../../src/ordering/ordersList/OrdersScreen').then((module) => module.OrdersScreen));

export default function Route() {
  return <OrdersScreen isTab={false} />;
}
