/*
 * Shows the profile page, whose module is imported through a callback, not with this route.
 */
import { laterScreen } from '../../src/ui/laterScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const ProfileScreen = laterScreen(() => import('../../src/account/profile/ProfileScreen').then((module) => module.ProfileScreen));

export default function Route() {
  return <ProfileScreen />;
}
