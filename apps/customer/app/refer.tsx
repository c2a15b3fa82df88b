import { ReferralScreen } from '../src/account/referral/ReferralScreen';

export default function Route() {
  return <ReferralScreen />;
}
