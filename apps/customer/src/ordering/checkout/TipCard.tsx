import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import { CheckoutCard } from './CheckoutCard';
import { TIPS, tipLabel } from './checkoutRules';

export function TipCard({ tip, onTip }: { tip: number; onTip: (tip: number) => void }) {
  return (
    <CheckoutCard>
      <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>Tip your delivery partner</Text>
      <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>100% of the tip goes to them</Text>
      <View style={styles.chips} role="radiogroup" aria-label="Tip your delivery partner">
        {TIPS.map((amount) => (
          <Pressable
            key={amount}
            role="radio"
            aria-label={tipLabel(amount)}
            aria-checked={tip === amount}
            // Drawn about 34 high; the touch area reaches 44 without drawing.
            hitSlop={{ top: 5, bottom: 5 }}
            onPress={() => onTip(amount)}
            style={[styles.chip, tip === amount && styles.chipChosen]}
          >
            <Text style={bodyStyle(bodySize.md, palette.ink, 700)}>{tipLabel(amount)}</Text>
          </Pressable>
        ))}
      </View>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xsPlus },
  chip: { borderWidth: 1, borderColor: palette.hairline, borderRadius: radius.xl, paddingHorizontal: space.mdPlus, paddingVertical: space.sm },
  chipChosen: { backgroundColor: palette.cream, borderColor: palette.tipGold },
});
