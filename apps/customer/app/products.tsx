import { laterScreen } from '../src/ui/laterScreen';
import type { ListingArgs } from '../src/catalogue/products/ListingScreen';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const ListingScreen = laterScreen(() => import('../src/catalogue/products/ListingScreen').then((module) => module.ListingScreen));

export default function Route() {
  const { value } = useCarried<ListingArgs>();
  return value === undefined ? null : <ListingScreen title={value.title} query={value.query} />;
}
