/*
 * Shows the Gold page, whose module is imported through a callback, not with this route.
 */
import { laterScreen } from '../../src/ui/laterScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const GoldScreen = laterScreen(() => import('../../src/account/gold/GoldScreen').then((module) => module.GoldScreen));

export default function Route() {
  return <GoldScreen />;
}
