import { MaterialIcons } from './icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { bodySize } from '../theme/tokens';
import { quantityBounds } from './quantityBounds';

type Props = {
  quantity: number;
  onChanged: (quantity: number) => void;
  allowZero?: boolean;
  compact?: boolean;
};

/** Minus, count, plus; shows the quantity it is given and reports the new one. */
export function QuantityStepper({ quantity, onChanged, allowZero = false, compact = false }: Props) {
  const height = compact ? 34 : 48;
  const { canDecrease, canIncrease } = quantityBounds(quantity, allowZero);
  return (
    <View style={[styles.box, { height, borderRadius: compact ? 10 : 14 }]}>
      <StepButton
        icon="remove"
        label="Decrease quantity"
        height={height}
        enabled={canDecrease}
        onPress={() => onChanged(quantity - 1)}
      />
      <Text
        style={[styles.count, bodyStyle(compact ? bodySize.base : bodySize.xl, palette.brandDark, 800), { width: compact ? 22 : 28 }]}
        aria-label={`Quantity ${quantity}`}
      >
        {String(quantity)}
      </Text>
      <StepButton
        icon="add"
        label="Increase quantity"
        height={height}
        enabled={canIncrease}
        onPress={() => onChanged(quantity + 1)}
      />
    </View>
  );
}

type StepButtonProps = {
  icon: 'add' | 'remove';
  label: string;
  height: number;
  enabled: boolean;
  onPress: () => void;
};

// The smallest touch area a finger hits reliably.
const MIN_TOUCH = 44;

function StepButton({ icon, label, height, enabled, onPress }: StepButtonProps) {
  // The drawn size stays; the touch area grows to 44 by 44 without drawing.
  const across = Math.max(0, (MIN_TOUCH - height * 0.85) / 2);
  const along = Math.max(0, (MIN_TOUCH - height) / 2);
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      hitSlop={{ top: along, bottom: along, left: across, right: across }}
      android_ripple={{ color: 'rgba(223, 7, 8, 0.12)', borderless: true, radius: height / 2 }}
      style={[styles.button, { width: height * 0.85, height, borderRadius: height / 2 }]}
    >
      <MaterialIcons name={icon} size={18} color={enabled ? palette.brand : palette.hint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.brandTint,
    borderWidth: 1,
    borderColor: 'rgba(223, 7, 8, 0.4)',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  count: { textAlign: 'center' },
});
