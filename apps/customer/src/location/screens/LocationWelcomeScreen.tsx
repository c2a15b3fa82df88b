import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PrimaryButton, bodyStyle, displayStyle, palette, sessionProvider, showSnack, valueOf, usePageShown, useNativeDriver, bodySize, displaySize, radius, space } from 'dravo_core';
import { deliveryLocationNotifier } from '../deliveryLocationProvider';
import { locationServiceProvider } from '../LocationService';
import { locationFailureMessage, type LocationException } from '../locationFailure';
import { welcomeGreeting, WELCOME_EXPLANATION } from './greeting';
import { LocationPulse } from './LocationPulse';
import { describeLocationFailure } from './locationOutcome';

const GREETING_DELAY_MS = 200;
const GREETING_MS = 500;

/** Where a signed-in customer without a delivery location is asked for one. */
export function LocationWelcomeScreen() {
  const store = useStore();
  const user = valueOf(useAtomValue(sessionProvider.atom));
  const service = useAtomValue(locationServiceProvider);
  const shown = usePageShown();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<LocationException | null>(null);
  // Read without waiting for a redraw, so a double tap starts one fix.
  const running = useRef(false);

  const welcomeUseCurrentLocation = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    try {
      // On success the redirect leaves this page by itself.
      await deliveryLocationNotifier.useCurrentLocation(store);
    } catch (error) {
      const outcome = describeLocationFailure(error);
      if (shown()) {
        if (outcome.kind === 'location') setFailure(outcome.exception);
        else showSnack(outcome.message, true);
      }
    } finally {
      running.current = false;
      if (shown()) setBusy(false);
    }
  };

  const settingsHelp = failure !== null && (failure.kind === 'deniedForever' || failure.kind === 'serviceDisabled');

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <LocationPulse />
        <Greeting text={welcomeGreeting(user)} />
        <Text style={failure ? styles.failure : styles.explanation} testID="welcome-status">
          {failure ? locationFailureMessage(failure.kind) : WELCOME_EXPLANATION}
        </Text>
      </View>
      <View style={styles.bottom}>
        {settingsHelp ? (
          <Button
            mode="outlined"
            icon={({ size, color }) => <MaterialIcons name="settings" size={size} color={color} />}
            onPress={() => void service.openSettings(failure.kind)}
            accessibilityLabel="Open settings"
            style={styles.secondary}
            textColor={palette.ink}
          >
            Open settings
          </Button>
        ) : null}
        <PrimaryButton
          label="Use current location"
          icon="my-location"
          loading={busy}
          onPressed={() => void welcomeUseCurrentLocation()}
          testID="welcome-use-location"
        />
        <Button
          mode="text"
          onPress={() => router.push('/addresses/new')}
          accessibilityLabel="Enter location manually"
          textColor={palette.brand}
          style={styles.manual}
        >
          Enter location manually
        </Button>
      </View>
    </SafeAreaView>
  );
}

/** Fades in after a short pause, sliding up from 15 % of its own height. */
function Greeting({ text }: { text: string }) {
  const [appear] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(appear, { toValue: 1, delay: GREETING_DELAY_MS, duration: GREETING_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [appear]);
  return (
    <Animated.Text
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      role="heading"
      style={[
        styles.greeting,
        {
          opacity: appear,
          transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [height * 0.15, 0] }) }],
        },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: space._2xl },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greeting: { ...displayStyle(displaySize._7xl), textAlign: 'center', marginTop: space._3xl },
  explanation: { ...bodyStyle(bodySize.lg, palette.secondaryText), textAlign: 'center', marginTop: space.mdPlus, lineHeight: 22 },
  failure: { ...bodyStyle(bodySize.lg, palette.brandDark, 600), textAlign: 'center', marginTop: space.mdPlus, lineHeight: 22 },
  bottom: { paddingBottom: space.lg },
  secondary: { borderRadius: radius.mdPlus, borderColor: palette.hairline, marginBottom: space.md, paddingVertical: space.xs },
  manual: { marginTop: space.sm },
});
