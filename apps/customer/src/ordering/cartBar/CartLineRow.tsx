import { bodyStyle, formatRupees, QuantityStepper, VegMark, palette, bodySize, space } from 'dravo_core';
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
        <Text style={bodyStyle(bodySize.basePlus, palette.ink, 700)} numberOfLines={2}>
          {line.item.name}
        </Text>
        {line.optionsLabel !== '' ? <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>{line.optionsLabel}</Text> : null}
        <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>{formatRupees(line.unitPrice)}</Text>
        {offer !== null ? <Text style={bodyStyle(bodySize.smPlus, palette.success, 700)}>{offer}</Text> : null}
      </View>
      <View style={styles.end}>
        <QuantityStepper
          quantity={line.quantity}
          allowZero
          compact
          onChanged={(quantity) => notifier.setLineQuantity(lineKey(line), quantity)}
        />
        {amounts.before !== null ? (
          <Text style={[bodyStyle(bodySize.sm, palette.secondaryText), styles.struck]} testID="line-full-amount">
            {formatRupees(amounts.before)}
          </Text>
        ) : null}
        <Text style={bodyStyle(bodySize.base, palette.ink, 800)} testID="line-amount">
          {formatRupees(amounts.after)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.smPlus },
  mark: { paddingTop: 3, marginRight: space.smPlus },
  middle: { flex: 1, marginRight: space.md, gap: space._2xs },
  end: { alignItems: 'flex-end', gap: space.xs },
  struck: { textDecorationLine: 'line-through' },
});
