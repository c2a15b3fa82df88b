import { MaterialIcons } from '../../ui/icons';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton } from 'react-native-paper';
import { Tooltip } from '../../ui/Tooltip';
import { palette } from 'dravo_core';
import { badgeLabel } from './notificationFeed';
import { useReloadOnReturn } from '../../ui/useReloadOnReturn';
import { notificationsProvider, unreadCountProvider } from './notificationsProvider';
import { openNotifications, type OpenOrder } from './openNotifications';

/** The home header's bell with the unread badge; opens the notifications list. */
export function NotificationBell({ iconColor, onOpenOrder }: { iconColor: string; onOpenOrder: OpenOrder }) {
  const store = useStore();
  const label = badgeLabel(useAtomValue(unreadCountProvider));
  // The home under the bell stays mounted for the run: the count is asked again each time it shows.
  useReloadOnReturn(notificationsProvider);
  return (
    <View>
      <Tooltip title="Notifications">
        <IconButton
          accessibilityLabel={label === null ? 'Notifications' : `Notifications, ${label} unread`}
          icon={({ size }) => <MaterialIcons name="notifications-none" size={size} color={iconColor} />}
          onPress={() => void openNotifications(store, onOpenOrder)}
        />
      </Tooltip>
      {label === null ? null : (
        <View style={styles.badge} pointerEvents="none">
          <Badge style={styles.badgeFill} size={18} testID="notification-badge">
            {label}
          </Badge>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 4, right: 4 },
  badgeFill: { backgroundColor: palette.brand, color: palette.white },
});
