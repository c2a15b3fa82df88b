import { MaterialIcons } from '../ui/icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { ActivityIndicator, Appbar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSessionNotifier } from '../session/SessionNotifier';
import { appBarTitleStyle, bodyStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { useNativeDriver } from '../ui/motion';
import { CodeCells } from './CodeCells';
import { useResendCountdown } from './countdown';
import { resendLoginOtp, verifyLoginOtp, type OtpPage } from './otpActions';
import { usePageShown } from '../ui/pageShown';
import { spacedPhone } from './phone';
import { bodySize, space } from '../theme/tokens';

const OVERSHOOT = Easing.bezier(0.175, 0.885, 0.32, 1.275);

type Props = {
  /** The ten digits as typed on the login page. */
  phone: string;
  resendSeconds: number;
  /** Back to the login page, the number still in its field. */
  onClose: () => void;
};

/** "/login/otp": the code cells, verification and the resend countdown. The router moves on after sign-in. */
export function OtpScreen({ phone, resendSeconds, onClose }: Props) {
  const session = useSessionNotifier();
  const shown = usePageShown();
  const countdown = useResendCountdown(resendSeconds);
  const input = useRef<TextInputInstance>(null);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [shakes, setShakes] = useState(0);

  const page: OtpPage = {
    shown,
    clearCode: () => setCode(''),
    focusCode: () => input.current?.focus(),
    setVerifying,
    setResending,
    setError,
    shake: () => setShakes((n) => n + 1),
    startCountdown: countdown.start,
  };

  return (
    <View style={styles.page} testID="otp-screen">
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={onClose} accessibilityLabel="Back" />
        <Appbar.Content title="OTP Verification" titleStyle={appBarTitleStyle} />
      </Appbar.Header>
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <SmsBadge />
          <Text style={styles.sentTo}>We have sent a verification code to</Text>
          <View style={styles.phoneRow}>
            <Text style={styles.phone}>{spacedPhone(phone)}</Text>
            <Pressable onPress={onClose} role="button" aria-label="Change number" hitSlop={12} style={styles.edit}>
              <MaterialIcons name="edit" size={18} color={palette.brand} />
            </Pressable>
          </View>
          <View style={styles.gap32} />
          <CodeCells
            // Read on every drawing: a resend may change the length.
            length={session.otpLength}
            value={code}
            onChangeText={setCode}
            onComplete={(full) => void verifyLoginOtp(phone, full, session, page)}
            disabled={verifying}
            error={error !== null}
            shakes={shakes}
            inputRef={input}
            autoFocus
          />
          <View style={styles.gap14} />
          <Status verifying={verifying} error={error} />
          <View style={styles.gap28} />
          {countdown.remaining >= 1 ? (
            <Text style={styles.countdown}>{`Didn't get the OTP? Resend SMS in ${countdown.remaining}s`}</Text>
          ) : (
            <Button
              mode="text"
              onPress={() => void resendLoginOtp(phone, session, page)}
              disabled={resending}
              icon={({ color }) => <MaterialIcons name="refresh" size={18} color={color} />}
              textColor={palette.brand}
              accessibilityLabel={resending ? 'Sending…' : 'Resend SMS'}
              labelStyle={bodyStyle(bodySize.base, undefined, 700)}
            >
              {resending ? 'Sending…' : 'Resend SMS'}
            </Button>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function SmsBadge() {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 1, duration: 400, easing: OVERSHOOT, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale: grow }] }]}>
      <MaterialIcons name="sms" size={32} color={palette.brand} />
    </Animated.View>
  );
}

/** "Verifying…" while the code is checked, else the error (or nothing); the two cross-fade. */
function Status({ verifying, error }: { verifying: boolean; error: string | null }) {
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [verifying, fade]);
  return (
    <Animated.View style={[styles.status, { opacity: fade }]}>
      {verifying ? (
        <View style={styles.verifying}>
          <ActivityIndicator size={16} color={palette.brand} />
          <Text style={styles.verifyingText}>Verifying…</Text>
        </View>
      ) : (
        <Text style={styles.error} role={error ? 'alert' : undefined} testID="otp-error">
          {error ?? ''}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white },
  column: { padding: space._2xl, alignItems: 'center' },
  badge: { width: 72, height: 72, borderRadius: 36, backgroundColor: palette.brandTint, alignItems: 'center', justifyContent: 'center' },
  sentTo: { ...bodyStyle(bodySize.lg, palette.secondaryText), textAlign: 'center', marginTop: space._2xl },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: space.xsPlus },
  phone: bodyStyle(bodySize.xl, palette.ink, 700),
  edit: { marginLeft: space.xsPlus },
  gap32: { height: 32 },
  gap14: { height: 14 },
  gap28: { height: 28 },
  status: { minHeight: 20, alignSelf: 'stretch', alignItems: 'center' },
  verifying: { flexDirection: 'row', alignItems: 'center' },
  verifyingText: { ...bodyStyle(bodySize.md, palette.secondaryText, 600), marginLeft: space.smPlus },
  error: { ...bodyStyle(bodySize.md, palette.brandDark, 600), textAlign: 'center' },
  countdown: { ...bodyStyle(bodySize.mdPlus, palette.secondaryText), textAlign: 'center' },
});
