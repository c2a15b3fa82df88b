import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { bodyStyle, displayStyle, PressableScale, sessionProvider, valueOf, palette, bodySize, displaySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { NotificationBell } from '../../account/notifications';
import { useLocationSheet } from '../../location';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { orderPath } from '../../router/paths';

/** The location block, the bell and the initials avatar. */
export function HomeTopBar({ location }: { location: DeliveryLocation }) {
  const openLocationSheet = useLocationSheet();
  const user = valueOf(useAtomValue(sessionProvider.atom)) ?? null;
  return (
    <View style={styles.row}>
      <PressableScale onTap={() => void openLocationSheet()} style={styles.grow} testID="home-location">
        <View style={styles.location}>
          <MaterialIcons name={location.icon} size={26} color={palette.brand} />
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={[displayStyle(displaySize._2xl, palette.ink, 800), styles.shrink]} numberOfLines={2}>
                {location.title}
              </Text>
              <MaterialIcons name="keyboard-arrow-down" size={24} color={palette.ink} />
            </View>
            <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)} numberOfLines={2}>
              {location.subtitle}
            </Text>
          </View>
        </View>
      </PressableScale>
      <NotificationBell iconColor={palette.ink} onOpenOrder={(id) => router.push(orderPath(id))} />
      <PressableScale onTap={() => router.push('/profile')} aria-label={user?.initials ? `${user.initials}, Profile` : 'Profile'}>
        <View style={styles.avatar}>
          <Text style={displayStyle(displaySize.sm, palette.brandDark, 800)}>{user?.initials ?? ''}</Text>
        </View>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingTop: space.sm },
  grow: { flex: 1 },
  location: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: space.xsPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: palette.cream, alignItems: 'center', justifyContent: 'center' },
});
