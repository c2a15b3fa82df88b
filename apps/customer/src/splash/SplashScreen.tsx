import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { AppLogo, bodyStyle, palette, sessionProvider, bodySize, radius, space } from 'dravo_core';
import { deliveryLocationProvider } from '../location/deliveryLocationProvider';
import { releaseBootSplash } from '../platform/bootSplash';
import { ProgressBar } from '../ui/ProgressBar';
import { splashErrorText } from './splashError';

// The overshooting curve of the logo's entrance.
const entrance = Easing.bezier(0.175, 0.885, 0.32, 1.275);

export type SplashViewProps = {
  /** The text of the error to show with "Retry", or null while loading. */
  errorText: string | null;
  onRetry: () => void;
  /** The retry runs: the button spins and takes no taps. */
  reloading?: boolean;
};

export function SplashView({ errorText, onRetry, reloading = false }: SplashViewProps) {
  const grow = useState(() => new Animated.Value(0))[0];
  const bar = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const logoIn = Animated.timing(grow, { toValue: 1, duration: 600, easing: entrance, useNativeDriver: false });
    const barIn = Animated.timing(bar, { toValue: 1, duration: 300, delay: 400, useNativeDriver: false });
    logoIn.start();
    barIn.start();
    return () => {
      logoIn.stop();
      barIn.stop();
    };
  }, [grow, bar]);
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  const fade = grow.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    // Drawn: the system splash (or the web page's red) can give way to it.
    <View style={styles.page} testID="splash" onLayout={() => releaseBootSplash()}>
      <StatusBar style="light" />
      <LinearGradient
        colors={[palette.brandLight, palette.brand, palette.brandDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={{ opacity: fade, transform: [{ scale }] }}>
        <AppLogo size={150} radius={24} />
      </Animated.View>
      <View style={styles.gap} />
      {errorText === null ? (
        <Animated.View style={[styles.track, { opacity: bar }]} testID="splash-progress">
          <ProgressBar label="Loading" color={palette.yellow} trackColor="rgba(255,255,255,0.2)" height={3} radius={3} style={styles.bar} />
        </Animated.View>
      ) : (
        <View style={styles.error}>
          <Text style={[bodyStyle(bodySize.base, palette.white), styles.errorText]}>{errorText}</Text>
          <Pressable
            role="button"
            aria-label="Retry"
            aria-disabled={reloading}
            aria-busy={reloading}
            disabled={reloading}
            onPress={onRetry}
            style={styles.retry}
          >
            {reloading ? <ActivityIndicator color={palette.white} /> : <Text style={bodyStyle(bodySize.lg, palette.white, 600)}>Retry</Text>}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 40 },
  track: { width: 120, height: 3, borderRadius: 3, overflow: 'hidden' },
  bar: { width: 120 },
  error: { alignItems: 'center', paddingHorizontal: space._4xl },
  errorText: { textAlign: 'center' },
  retry: {
    marginTop: space.lg,
    minWidth: 140,
    minHeight: 46,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: radius.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
});

export function SplashScreen() {
  const store = useStore();
  const session = useAtomValue(sessionProvider.atom);
  const location = useAtomValue(deliveryLocationProvider.atom);
  return (
    <SplashView
      errorText={splashErrorText(session, location)}
      reloading={session.reloading || location.reloading}
      onRetry={() => {
        sessionProvider.invalidate(store);
        deliveryLocationProvider.invalidate(store);
      }}
    />
  );
}
