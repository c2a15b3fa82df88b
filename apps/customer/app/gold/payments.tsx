import { GoldPaymentsScreen } from '../../src/account/gold/GoldPaymentsScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <GoldPaymentsScreen />;
}
