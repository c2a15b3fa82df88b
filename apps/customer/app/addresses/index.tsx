import { AddressBookScreen } from '../../src/location/screens/AddressBookScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <AddressBookScreen />;
}
