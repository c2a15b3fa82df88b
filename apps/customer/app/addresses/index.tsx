/*
 * Shows the address book, whose module is imported through a callback instead of with this route.
 */
import { laterScreen } from '../../src/ui/laterScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const AddressBookScreen = laterScreen(() => import('../../src/location/screens/AddressBookScreen').then((module) => module.AddressBookScreen));

export default function Route() {
  return <AddressBookScreen />;
}
