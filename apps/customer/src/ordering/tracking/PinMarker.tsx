import { MaterialIcons } from '../../ui/icons';
import { StyleSheet, View } from 'react-native';
import { PIN_STYLE, type PinKind } from './pins';
import { palette, cssShadow, elevation } from 'dravo_core';

export const PIN_SIZE = 46;

/** A round map pin with a stem, in its kind's colour. */
export function PinMarker({ kind }: { kind: PinKind }) {
  const pin = PIN_STYLE[kind];
  return (
    <View style={styles.column} testID={`pin-${kind}`} aria-label={`${kind} pin`}>
      <View style={[styles.circle, { backgroundColor: pin.colour }]}>
        <MaterialIcons name={pin.icon} size={20} color={pin.iconColour} />
      </View>
      <View style={[styles.stem, { backgroundColor: pin.colour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 3,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: cssShadow(elevation.pin),
  },
  stem: { width: 3, height: 6 },
});
