import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, bodyStyle, palette, bodySize, space } from 'dravo_core';
import { useBottomControl } from '../../ui/useBottomControl';
import type { PaymentMethod, Quote } from '../quote';
import { placeOrderLabel } from './checkoutRules';
import { placingProvider } from './placeOrder';

type Props = {
  quote: Quote | null;
  paymentMethod: PaymentMethod | null;
  /** Why the order cannot be placed now, or null when it can (or will by itself). */
  blocked: string | null;
  /** Absent while the order cannot be placed. */
  onPlace: (() => void) | undefined;
};

/** The bottom bar: the place button, busy while an order is on its way from any checkout. */
export function PlaceOrderBar({ quote, paymentMethod, blocked, onPlace }: Props) {
  const insets = useSafeAreaInsets();
  const placeBar = useBottomControl();
  const placing = useAtomValue(placingProvider);
  return (
    <View ref={placeBar} collapsable={false} style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
      {blocked ? (
        <Text style={[bodyStyle(bodySize.smPlus, palette.brandDark, 600), styles.blocked]} numberOfLines={1} testID="place-blocked-reason">
          {blocked}
        </Text>
      ) : null}
      <PrimaryButton label={placeOrderLabel(quote, paymentMethod)} loading={placing} onPressed={onPlace} testID="place-order" />
    </View>
  );
}

const styles = StyleSheet.create({
  blocked: { textAlign: 'center', marginBottom: space.sm },
  bottom: { backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairline, paddingHorizontal: space.lg, paddingTop: space.smPlus },
});
