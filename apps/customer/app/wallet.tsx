import { WalletScreen } from '../src/account/wallet/WalletScreen';

export default function Route() {
  return <WalletScreen />;
}
