/*
 * Shows HomeScreen as the index page of the delivery tab.
 */
import { HomeScreen } from '../../../src/catalogue/home/HomeScreen';
export { ErrorBoundary } from '../../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <HomeScreen />;
}
