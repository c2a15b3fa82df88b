import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

const logo = require('../../assets/images/dravo_logo.jpg');

type Props = { size: number; radius: number };

/** The brand logo, clipped to a rounded square. */
export function AppLogo({ size, radius }: Props) {
  return (
    <View
      style={[styles.clip, { width: size, height: size, borderRadius: radius }]}
      accessible
      role="img"
      aria-label="Varnel logo"
    >
      {/* The browser's img inside the labelled view is marked as part of it (an empty alt), so
          the logo is announced once. It is the first thing the splash and the sign-in page
          show, so it loads at once rather than lazily. */}
      <Image
        source={logo}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        alt=""
        // The library's browser build reads only this prop for the img's alt.
        // eslint-disable-next-line no-restricted-syntax
        accessibilityLabel=""
        priority="high"
        loading="eager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
