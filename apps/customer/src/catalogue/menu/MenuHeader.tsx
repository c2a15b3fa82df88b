import { Animated, StyleSheet, View } from 'react-native';
import type { Store } from '../models';
import { ImagePlaceholder } from '../cards/ImagePlaceholder';
import { FloatingBackButton } from './FloatingBackButton';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { palette } from 'dravo_core';

export const HEADER_EXPANDED = 170;
export const HEADER_COLLAPSED = 56;
const TRAVEL = HEADER_EXPANDED - HEADER_COLLAPSED;

type Props = { store: Store; scrollY: Animated.Value; topInset: number };

/** The picture header pinned over the list: it slides up to a white bar, the picture at half speed. */
export function MenuHeader({ store, scrollY, topInset }: Props) {
  const slide = scrollY.interpolate({ inputRange: [0, TRAVEL], outputRange: [0, -TRAVEL], extrapolate: 'clamp' });
  const keep = scrollY.interpolate({ inputRange: [0, TRAVEL], outputRange: [0, TRAVEL], extrapolate: 'clamp' });
  const parallax = scrollY.interpolate({ inputRange: [0, TRAVEL], outputRange: [0, TRAVEL / 2], extrapolate: 'clamp' });
  const fade = scrollY.interpolate({ inputRange: [TRAVEL * 0.5, TRAVEL], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View
      style={[styles.header, { height: HEADER_EXPANDED + topInset, transform: [{ translateY: slide }] }]}
      testID="menu-header"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, transform: [{ translateY: parallax }] }]}>
        <NetworkPicture
          uri={store.coverImage}
          style={styles.picture}
          fallback={<ImagePlaceholder seed={store.id} emojiSize={72} />}
          alt={store.name}
        />
      </Animated.View>
      <Animated.View style={[styles.bar, { top: topInset, transform: [{ translateY: keep }] }]}>
        <View style={styles.inset}>
          <FloatingBackButton />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.white, overflow: 'hidden', zIndex: 2 },
  picture: { width: '100%', height: '100%' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_COLLAPSED - 12 },
  inset: { flexDirection: 'row' },
});
