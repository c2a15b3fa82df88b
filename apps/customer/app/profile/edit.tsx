import { laterScreen } from '../../src/ui/laterScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const EditProfileScreen = laterScreen(() => import('../../src/account/profile/EditProfileScreen').then((module) => module.EditProfileScreen));

export default function Route() {
  return <EditProfileScreen />;
}
