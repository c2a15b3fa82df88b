import { GroceryCategoryScreen } from '../src/router/laterPages';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  // The category slug goes with the navigation; null opens "All".
  const { value } = useCarried<string | null>();
  return value === undefined ? null : <GroceryCategoryScreen initialSlug={value} />;
}
