import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { bodyStyle, displayStyle, formatRupees, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import { orderPath } from '../../router/paths';
import type { Order } from '../orders';
import { createdLabel, itemsLine, statusColour } from './orderCard';

/** One order of the list; the whole card opens its page. */
export function OrderCard({ order }: { order: Order }) {
  const colour = statusColour(order.status);
  return (
    <View style={styles.clip}>
      <TouchableRipple
        onPress={() => router.push(orderPath(order.id))}
        // Named by its own words (store, status, items, time, total), so the spoken name holds what is seen.
        role="button"
        style={styles.card}
      >
        <View>
          <View style={styles.row}>
            <Text style={styles.store} numberOfLines={1}>
              {order.restaurantName}
            </Text>
            <View style={[styles.pill, { backgroundColor: `${colour}1A` }]} testID={`status-pill-${order.id}`}>
              <Text style={bodyStyle(bodySize.sm, colour, 700)}>{order.statusLabel}</Text>
            </View>
          </View>
          <Text style={styles.items} numberOfLines={2} ellipsizeMode="tail">
            {itemsLine(order)}
          </Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.time}>{createdLabel(order)}</Text>
            <Text style={bodyStyle(bodySize.base, palette.ink, 800)}>{formatRupees(order.bill.total)}</Text>
            <MaterialIcons name="chevron-right" size={20} color={palette.secondaryText} />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: radius.xl, overflow: 'hidden', backgroundColor: palette.white },
  card: { padding: space.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  store: { ...displayStyle(displaySize.lg, palette.ink, 700), flex: 1, marginRight: space.sm },
  pill: { borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 3 },
  items: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: space.md },
  time: { ...bodyStyle(bodySize.smPlus, palette.hint), flex: 1 },
});
