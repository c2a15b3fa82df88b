import { EditProfileScreen } from '../../src/account/profile/EditProfileScreen';

export default function Route() {
  return <EditProfileScreen />;
}
