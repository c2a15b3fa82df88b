import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { palette } from '../theme/palette';


type Props = { isVeg: boolean; size: number };

/** The food-type mark: a green dot for veg, a brown-red triangle otherwise. */
export function VegMark({ isVeg, size }: Props) {
  const colour = isVeg ? palette.vegGreen : palette.nonVeg;
  return (
    <View
      style={[styles.square, { width: size, height: size, borderColor: colour }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={isVeg ? 'Veg' : 'Non-veg'}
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
  // A round-joined stroke of the fill colour rounds the corners.
  const stroke = size * 0.16;
  const inset = stroke / 2;
  const points = `${size / 2},${inset} ${size - inset},${size - inset} ${inset},${size - inset}`;
  return (
    <Svg width={size} height={size} testID="non-veg-triangle">
      <Polygon points={points} fill={colour} stroke={colour} strokeWidth={stroke} strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  square: { borderWidth: 1.4, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
