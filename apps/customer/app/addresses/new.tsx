import { useLocalSearchParams } from 'expo-router';
import { NAV_PARAM } from '../../src/router/carrier';
import { AddAddressScreen } from '../../src/location/screens/AddAddressScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const params = useLocalSearchParams<{ [NAV_PARAM]?: string }>();
  return <AddAddressScreen resultId={params[NAV_PARAM]} />;
}
