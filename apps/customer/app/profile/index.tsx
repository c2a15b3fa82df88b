import { ProfileScreen } from '../../src/account/profile/ProfileScreen';

export default function Route() {
  return <ProfileScreen />;
}
