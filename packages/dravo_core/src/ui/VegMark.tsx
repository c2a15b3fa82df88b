import { StyleSheet, View } from 'react-native';
import { palette } from '../theme/palette';

type Props = { isVeg: boolean; size: number };

/** The food-type mark: a green dot for veg, a brown-red triangle otherwise. */
export function VegMark({ isVeg, size }: Props) {
  const colour = isVeg ? palette.vegGreen : palette.nonVeg;
  return (
    <View
      style={[styles.square, { width: size, height: size, borderColor: colour }]}
      accessible
      role="img"
      aria-label={isVeg ? 'Veg' : 'Non-veg'}
    >
      {isVeg ? (
        <View
          testID="veg-dot"
          style={{ width: size * 0.45, height: size * 0.45, borderRadius: size * 0.225, backgroundColor: colour }}
        />
      ) : (
        <NonVegTriangle size={size * 0.6} colour={colour} />
      )}
    </View>
  );
}

function NonVegTriangle({ size, colour }: { size: number; colour: string }) {
  // A border triangle: a plain view draws it, so the mark needs no vector library.
  const half = size / 2;
  return (
    <View
      testID="non-veg-triangle"
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: half,
        borderRightWidth: half,
        borderBottomWidth: size * 0.86,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderBottomColor: colour,
      }}
    />
  );
}

const styles = StyleSheet.create({
  square: { borderWidth: 1.4, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
