import { laterScreen } from '../../src/ui/laterScreen';
import { useLocalSearchParams } from 'expo-router';
import { NAV_PARAM } from '../../src/router/carrier';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const AddAddressScreen = laterScreen(() => import('../../src/location/screens/AddAddressScreen').then((module) => module.AddAddressScreen));

export default function Route() {
  const params = useLocalSearchParams<{ [NAV_PARAM]?: string }>();
  return <AddAddressScreen resultId={params[NAV_PARAM]} />;
}
