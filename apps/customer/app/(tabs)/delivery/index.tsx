import { HomeScreen } from '../../../src/catalogue/home/HomeScreen';

export default function Route() {
  return <HomeScreen />;
}
