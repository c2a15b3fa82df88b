import { GoldPaymentsScreen } from '../../src/account/gold/GoldPaymentsScreen';

export default function Route() {
  return <GoldPaymentsScreen />;
}
