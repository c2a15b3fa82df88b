import { MaterialIcons } from '../../ui/icons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import type { ResolvedPlace } from '../LocationService';
import { BrandDisc } from './BrandDisc';

const BORDER_MS = 250;
const NOT_SERVED_WARNING = "We don't deliver here yet — you can still save it.";

type Props = { place: ResolvedPlace | null; serviceable: boolean | null; locating: boolean };

/** Where the page thinks the customer is, and whether the service delivers there. */
export function LocationStatusCard({ place, serviceable, locating }: Props) {
  const warn = serviceable === false;
  const [border] = useState(() => new Animated.Value(warn ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver.
    const animation = Animated.timing(border, { toValue: warn ? 1 : 0, duration: BORDER_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [warn, border]);

  const title = locating ? 'Finding your location…' : place ? place.title : 'Search for your area above';
  return (
    <Animated.View
      style={[styles.card, { borderColor: border.interpolate({ inputRange: [0, 1], outputRange: [palette.hairline, palette.brandDark] }) }]}
      testID="location-status-card"
    >
      <BrandDisc size={44}>
        {locating ? (
          <ActivityIndicator size={20} color={palette.white} testID="status-card-spinner" />
        ) : (
          <MaterialIcons name="location-on" size={22} color={palette.white} />
        )}
      </BrandDisc>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {place && !locating ? (
          <>
            {place.subtitle !== '' ? <Text style={styles.subtitle}>{place.subtitle}</Text> : null}
            {warn ? <Text style={styles.warning}>{NOT_SERVED_WARNING}</Text> : null}
          </>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.pageGrey,
    borderRadius: radius.lg,
    borderWidth: 1,
    padding: space.mdPlus,
  },
  texts: { flex: 1, marginLeft: space.md },
  title: bodyStyle(bodySize.lg, palette.ink, 700),
  subtitle: { ...bodyStyle(bodySize.md, palette.secondaryText), marginTop: space._2xs },
  warning: { ...bodyStyle(bodySize.md, palette.brandDark, 700), marginTop: space.xsPlus },
});
