import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, MAX_QUANTITY, PressableScale, palette, bodySize, radius, space, elevation } from 'dravo_core';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const GROCERY_GREEN = palette.groceryGreen;

// The drawn boxes are 34 high and the stepper's buttons 26 wide; touch areas reach 44.
const ADD_SLOP = { top: 5, bottom: 5 };
const STEP_SLOP = { top: 5, bottom: 5, left: 9, right: 9 };

/** The white "ADD" box of a grocery product. */
export function GroceryAddButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <PressableScale onTap={onTap} scale={0.97} aria-label={label} hitSlop={ADD_SLOP}>
      <View style={styles.add}>
        <Text style={bodyStyle(bodySize.mdPlus, GROCERY_GREEN, 800)}>ADD</Text>
      </View>
    </PressableScale>
  );
}

type StepperProps = { quantity: number; onAdd: () => void; onRemove: () => void; name: string };

/** Minus, count and plus on green; the plus does nothing at the line limit. */
export function GroceryStepper({ quantity, onAdd, onRemove, name }: StepperProps) {
  return (
    <View style={styles.stepper}>
      <Pressable onPress={onRemove} style={styles.target} hitSlop={STEP_SLOP} role="button" aria-label={`Remove one ${name}`}>
        <MaterialIcons name="remove" size={18} color={palette.white} />
      </Pressable>
      <Text style={bodyStyle(bodySize.base, palette.white, 800)} aria-label={`${quantity} in cart`}>
        {quantity}
      </Text>
      <Pressable
        onPress={() => {
          if (quantity < MAX_QUANTITY) onAdd();
        }}
        style={styles.target}
        hitSlop={STEP_SLOP}
        role="button"
        aria-label={`Add one more ${name}`}
      >
        <MaterialIcons name="add" size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

export function SoldOutBox() {
  return (
    <View style={styles.soldOut}>
      <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText, 700)}>Sold out</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 76,
    height: 34,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: GROCERY_GREEN,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation.control,
  },
  stepper: {
    height: 34,
    borderRadius: radius.smPlus,
    backgroundColor: GROCERY_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  target: { width: 26, height: 34, alignItems: 'center', justifyContent: 'center' },
  soldOut: {
    height: 34,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    paddingHorizontal: space.smPlus,
    justifyContent: 'center',
  },
});
