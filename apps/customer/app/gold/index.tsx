import { GoldScreen } from '../../src/account/gold/GoldScreen';

export default function Route() {
  return <GoldScreen />;
}
