import { OffersScreen } from '../src/catalogue/offers/OffersScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  return <OffersScreen />;
}
