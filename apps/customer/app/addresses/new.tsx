/*
 * Shows the add-address form and hands it the navigation id from the URL parameters, undefined
 * when the page was opened without one.
 */
import { AddAddressScreen } from '../../src/router/laterPages';
import { useLocalSearchParams } from 'expo-router';
import { NAV_PARAM } from '../../src/router/carrier';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const params = useLocalSearchParams<{ [NAV_PARAM]?: string }>();
  return <AddAddressScreen resultId={params[NAV_PARAM]} />;
}
