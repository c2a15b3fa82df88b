/*
 * Shows one order, or the not-found page when parseOrderId rejects the id in the URL.
 */
import { OrderDetailScreen } from '../../src/router/laterPages';
import { useLocalSearchParams } from 'expo-router';
import { NotFoundPage } from '../../src/router/NotFoundPage';
import { parseOrderId } from '../../src/router/paths';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const orderId = parseOrderId(id);
  if (orderId === null) return <NotFoundPage />;
  // The key remounts the screen when the id changes, so no state passes between orders.
  return <OrderDetailScreen key={orderId} id={orderId} />;
}
