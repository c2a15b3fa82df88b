import { ProfileScreen } from '../../src/account/profile/ProfileScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <ProfileScreen />;
}
