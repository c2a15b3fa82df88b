import { laterScreen } from '../src/ui/laterScreen';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const GroceryCategoryScreen = laterScreen(() => import('../src/catalogue/grocery/GroceryCategoryScreen').then((module) => module.GroceryCategoryScreen));

export default function Route() {
  // The category slug goes with the navigation; null opens "All".
  const { value } = useCarried<string | null>();
  return value === undefined ? null : <GroceryCategoryScreen initialSlug={value} />;
}
