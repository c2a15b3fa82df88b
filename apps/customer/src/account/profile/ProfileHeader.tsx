import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette, type User } from 'dravo_core';

/** Who is signed in, with the way to edit it. */
export function ProfileHeader({ user, onEdit }: { user: User; onEdit: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.avatar}>
        <Text style={displayStyle(24, palette.brandDark, 800)} testID="profile-initials">
          {user.initials}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={displayStyle(22, palette.ink, 800)} testID="profile-name">
          {user.name ?? ''}
        </Text>
        <Text style={bodyStyle(14, palette.secondaryText)}>{user.displayPhone}</Text>
        {user.email !== null ? (
          <Text style={bodyStyle(14, palette.secondaryText)} testID="profile-email">
            {user.email}
          </Text>
        ) : null}
        <Pressable style={styles.edit} onPress={onEdit} role="link" aria-label="Edit profile">
          <Text style={bodyStyle(14, palette.brand, 700)}>Edit profile</Text>
          <MaterialIcons name="chevron-right" size={18} color={palette.brand} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 22, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: palette.cream, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  edit: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
});
