import { MaterialIcons } from '../../ui/icons';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { displayStyle, palette, PrimaryButton, sessionProvider, showSnack, type User, usePageShown, displaySize, space } from 'dravo_core';
import { saveProfileFields, type ProfileErrors } from './editProfile';
import { goBackOrHome } from '../../router/goBack';
import { LabeledField } from '../../ui/LabeledField';
import { PageHeader } from '../../ui/PageHeader';

/** Changes the name and e-mail of the signed-in customer. */
export function EditProfileScreen() {
  const current = useAtomValue(sessionProvider.atom).value ?? null;
  // Read once: the avatar keeps the initials the page opened with.
  const [user] = useState<User | null>(current);
  if (user === null) return null;
  return <EditProfileForm user={user} />;
}

function EditProfileForm({ user }: { user: User }) {
  const store = useStore();
  const shown = usePageShown();
  const [name, setName] = useState(user.name ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ProfileErrors>({});

  const saveProfile = async () => {
    setBusy(true);
    setErrors({});
    try {
      const refused = await saveProfileFields(store, name, email);
      if (!shown()) return;
      if (refused === null) {
        showSnack('Profile updated');
        goBackOrHome();
      } else {
        setErrors(refused);
      }
    } finally {
      if (shown()) setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <PageHeader title="Your profile" colour={palette.white} />
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.avatar}>
            <Text style={displayStyle(displaySize._8xl, palette.brandDark, 800)}>{user.initials}</Text>
          </View>
          <LabeledField
            label="Name"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            error={errors.name}
            testID="profile-name-input"
            errorTestID="name-error"
          />
          <LabeledField
            label="Mobile number"
            value={user.displayPhone}
            disabled
            // A mark, not a button: out of the tab order, named for what it shows.
            right={
              <TextInput.Icon
                icon={() => <MaterialIcons name="verified" size={20} color={palette.success} />}
                disabled
                // A mark that says the number is verified, not a control.
                role="img"
                aria-label="Verified"
              />
            }
          />
          <LabeledField
            label="Email (optional)"
            value={email}
            onChangeText={setEmail}
            placeholder="For order receipts"
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            error={errors.email}
            testID="profile-email-input"
            errorTestID="email-error"
          />
          <View style={styles.button}>
            <PrimaryButton label="Update profile" onPressed={() => void saveProfile()} loading={busy} />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { padding: space.xl, gap: space.lg },
  avatar: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: space.sm },
});
