import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette, type User, bodySize, displaySize, radius, space } from 'dravo_core';

/** Who is signed in, with the way to edit it. */
export function ProfileHeader({ user, onEdit }: { user: User; onEdit: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.avatar}>
        <Text style={displayStyle(displaySize._5xl, palette.brandDark, 800)} testID="profile-initials">
          {user.initials}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={displayStyle(displaySize._4xl, palette.ink, 800)} testID="profile-name">
          {user.name ?? ''}
        </Text>
        <Text style={bodyStyle(bodySize.base, palette.secondaryText)}>{user.displayPhone}</Text>
        {user.email !== null ? (
          <Text style={bodyStyle(bodySize.base, palette.secondaryText)} testID="profile-email">
            {user.email}
          </Text>
        ) : null}
        <Pressable style={styles.edit} onPress={onEdit} role="link" aria-label="Edit profile">
          <Text style={bodyStyle(bodySize.base, palette.brand, 700)}>Edit profile</Text>
          <MaterialIcons name="chevron-right" size={18} color={palette.brand} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.xlPlus, padding: space.lgPlus, flexDirection: 'row', alignItems: 'center', gap: space.lg },
  avatar: { width: 64, height: 64, borderRadius: radius._4xl, backgroundColor: palette.cream, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space._2xs },
  edit: { flexDirection: 'row', alignItems: 'center', marginTop: space.xsPlus, alignSelf: 'flex-start' },
});
