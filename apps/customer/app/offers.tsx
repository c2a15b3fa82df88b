/*
 * Shows the offers page, whose module is imported through a callback, not with this route.
 */
import { laterScreen } from '../src/ui/laterScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const OffersScreen = laterScreen(() => import('../src/catalogue/offers/OffersScreen').then((module) => module.OffersScreen));

export default function Route() {
  return <OffersScreen />;
}
