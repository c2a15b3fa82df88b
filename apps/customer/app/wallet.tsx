/*
 * Shows the wallet page, whose module is imported through a callback, not with this route.
 */
import { laterScreen } from '../src/ui/laterScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const WalletScreen = laterScreen(() => import('../src/account/wallet/WalletScreen').then((module) => module.WalletScreen));

export default function Route() {
  return <WalletScreen />;
}
