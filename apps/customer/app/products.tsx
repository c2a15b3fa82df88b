/*
 * Shows a product listing from the title and query carried with the navigation, and renders
 * nothing when no value came along.
 */
import { ListingScreen } from '../src/router/laterPages';
import type { ListingArgs } from '../src/catalogue/products/ListingScreen';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  const { value } = useCarried<ListingArgs>();
  return value === undefined ? null : <ListingScreen title={value.title} query={value.query} />;
}
