/*
 * Shows the profile editing form, which takes no route parameters.
 */
import { EditProfileScreen } from '../../src/router/laterPages';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <EditProfileScreen />;
}
