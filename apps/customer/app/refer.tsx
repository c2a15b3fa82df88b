/*
 * Shows the referral page, whose module is imported through a callback, not with this route.
 */
import { laterScreen } from '../src/ui/laterScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const ReferralScreen = laterScreen(() => import('../src/account/referral/ReferralScreen').then((module) => module.ReferralScreen));

export default function Route() {
  return <ReferralScreen />;
}
