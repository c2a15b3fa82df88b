/*
 * Shows the Gold payment history, importing its module through a callback instead of with this
 * route.
 */
import { laterScreen } from '../../src/ui/laterScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const GoldPaymentsScreen = laterScreen(() => import('../../src/account/gold/GoldPaymentsScreen').then((module) => module.GoldPaymentsScreen));

export default function Route() {
  return <GoldPaymentsScreen />;
}
