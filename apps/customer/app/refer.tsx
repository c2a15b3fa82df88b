import { ReferralScreen } from '../src/account/referral/ReferralScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  return <ReferralScreen />;
}
