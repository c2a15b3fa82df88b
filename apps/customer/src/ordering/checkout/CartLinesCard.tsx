import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { palette } from 'dravo_core';
import type { CartLine } from '../cart';
import { CartLineRow } from '../cartBar/CartLineRow';
import { CheckoutCard, cardStyles } from './CheckoutCard';

/** The cart's lines, each with its free units, and the way back to the menu. */
export function CartLinesCard({ lines, freeUnits, onAddMore }: { lines: readonly CartLine[]; freeUnits: (index: number) => number; onAddMore: () => void }) {
  return (
    <CheckoutCard>
      {lines.map((line, index) => (
        <CartLineRow key={`${line.item.id}:${line.optionIds.join(',')}`} line={line} freeUnits={freeUnits(index)} />
      ))}
      <View style={cardStyles.divider} />
      <Button icon="plus" textColor={palette.brand} onPress={onAddMore} accessibilityLabel="Add more items" style={styles.addMore}>
        Add more items
      </Button>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  addMore: { alignSelf: 'flex-start' },
});
