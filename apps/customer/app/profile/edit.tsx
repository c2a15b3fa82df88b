import { EditProfileScreen } from '../../src/account/profile/EditProfileScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <EditProfileScreen />;
}
