import { LocationWelcomeScreen } from '../../src/location/screens/LocationWelcomeScreen';

export default function Route() {
  return <LocationWelcomeScreen />;
}
