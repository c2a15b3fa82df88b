import { bodyStyle, formatRupees, QuantityStepper, VegMark, palette } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { isVeg } from '../../catalogue/models';
import { lineKey, useCartNotifier, type CartLine } from '../cart';
import { lineAmounts, offerLine } from './cartBarRules';

type Props = { line: CartLine; freeUnits: number };

/** One checkout line with its stepper; 0 removes it, the stepper keeps it at 20 or less. */
export function CartLineRow({ line, freeUnits }: Props) {
  const notifier = useCartNotifier();
  const offer = offerLine(line, freeUnits);
  const amounts = lineAmounts(line, freeUnits);
  return (
    <View style={styles.row}>
      <View style={styles.mark}>
        <VegMark isVeg={isVeg(line.item)} size={14} />
      </View>
      <View style={styles.middle}>
        <Text style={bodyStyle(14.5, palette.ink, 700)} numberOfLines={2}>
          {line.item.name}
        </Text>
        {line.optionsLabel !== '' ? <Text style={bodyStyle(12.5, palette.secondaryText)}>{line.optionsLabel}</Text> : null}
        <Text style={bodyStyle(12.5, palette.secondaryText)}>{formatRupees(line.unitPrice)}</Text>
        {offer !== null ? <Text style={bodyStyle(12.5, palette.success, 700)}>{offer}</Text> : null}
      </View>
      <View style={styles.end}>
        <QuantityStepper
          quantity={line.quantity}
          allowZero
          compact
          onChanged={(quantity) => notifier.setLineQuantity(lineKey(line), quantity)}
        />
        {amounts.before !== null ? (
          <Text style={[bodyStyle(12, palette.secondaryText), styles.struck]} testID="line-full-amount">
            {formatRupees(amounts.before)}
          </Text>
        ) : null}
        <Text style={bodyStyle(14, palette.ink, 800)} testID="line-amount">
          {formatRupees(amounts.after)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  mark: { paddingTop: 3, marginRight: 10 },
  middle: { flex: 1, marginRight: 12, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
});
