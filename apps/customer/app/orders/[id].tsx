import { laterScreen } from '../../src/ui/laterScreen';
import { useLocalSearchParams } from 'expo-router';
import { NotFoundPage } from '../../src/router/NotFoundPage';
import { parseOrderId } from '../../src/router/paths';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const OrderDetailScreen = laterScreen(() => import('../../src/ordering/orderPage/OrderDetailScreen').then((module) => module.OrderDetailScreen));

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const orderId = parseOrderId(id);
  if (orderId === null) return <NotFoundPage />;
  return <OrderDetailScreen key={orderId} id={orderId} />;
}
