import { RoutePlaceholder } from '../../../src/router/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder name="OrdersScreen" />;
}
