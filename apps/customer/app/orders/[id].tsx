import { useLocalSearchParams } from 'expo-router';
import { NotFoundPage } from '../../src/router/NotFoundPage';
import { parseOrderId } from '../../src/router/paths';
import { RoutePlaceholder } from '../../src/router/RoutePlaceholder';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const orderId = parseOrderId(id);
  if (orderId === null) return <NotFoundPage />;
  return <RoutePlaceholder name="OrderDetailScreen" />;
}
