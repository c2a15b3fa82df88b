import { useAtomValue, useStore } from 'jotai';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, openExternalUrl, palette, sessionProvider, webPageUri, usePageShown, bodySize, space, log } from 'dravo_core';
import { PlainPage } from '../../ui/PlainPage';
import { GoldBanner } from './GoldBanner';
import { openSupport } from '../support';
import { confirmDeleteAccount, confirmLogout, showComingSoon } from './profileActions';
import { profileMenuSections } from './profileMenu';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuSection } from './ProfileMenuSection';

export const APP_VERSION_LINE = 'Varnel v1.0.0';

/** The account menu of the signed-in customer. */
export function ProfileScreen() {
  const store = useStore();
  const shown = usePageShown();
  const user = useAtomValue(sessionProvider.atom).value ?? null;
  const sections = useMemo(
    () =>
      profileMenuSections({
        push: (path) => router.push(path),
        comingSoon: showComingSoon,
        openSupport: () => void openSupport(),
        openPrivacy: () => void openExternalUrl(webPageUri('/privacy')).catch((error: unknown) => log.warn('Could not open /privacy:', error)),
        logout: () => void confirmLogout(store),
      }),
    [store],
  );

  // Signed out a moment ago: the redirect is about to leave this page.
  if (user === null) return <View style={styles.page} testID="profile-empty" />;

  return (
    <PlainPage title="">
      <ScrollView contentContainerStyle={styles.column}>
        <ProfileHeader user={user} onEdit={() => router.push('/profile/edit')} />
        <GoldBanner onTap={() => router.push('/gold')} />
        {sections.map((section) => (
          <ProfileMenuSection key={section.title} title={section.title} items={section.items} />
        ))}
        <View style={styles.delete}>
          <Button
            mode="text"
            textColor={palette.hint}
            onPress={() => void confirmDeleteAccount(store, shown)}
            accessibilityLabel="Delete account"
          >
            Delete account
          </Button>
        </View>
        <Text style={[bodyStyle(bodySize.sm, palette.hint), styles.version]}>{APP_VERSION_LINE}</Text>
      </ScrollView>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  column: { padding: space.lg, gap: space.lg, paddingBottom: space._4xl },
  delete: { alignItems: 'center', marginTop: space.sm },
  version: { textAlign: 'center' },
});
