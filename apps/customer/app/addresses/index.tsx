import { AddressBookScreen } from '../../src/location/screens/AddressBookScreen';

export default function Route() {
  return <AddressBookScreen />;
}
