/*
 * Shows the welcome step that deals with the customer's location.
 */
import { LocationWelcomeScreen } from '../../src/location/screens/LocationWelcomeScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <LocationWelcomeScreen />;
}
