import { GoldScreen } from '../../src/account/gold/GoldScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <GoldScreen />;
}
