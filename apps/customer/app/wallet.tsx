import { WalletScreen } from '../src/account/wallet/WalletScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  return <WalletScreen />;
}
