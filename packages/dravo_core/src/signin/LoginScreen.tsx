import { StatusBar } from 'expo-status-bar';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { webPageUri } from '../api/webPageUri';
import { appKindProvider } from '../app/appKind';
import { log } from '../log/logger';
import { openExternalUrl } from '../platform/links';
import { useSessionNotifier } from '../session/SessionNotifier';
import { useSignedOutNotice } from '../session/signedOutNotice';
import { palette } from '../theme/palette';
import { useNativeDriver } from '../ui/motion';
import { PrimaryButton } from '../ui/PrimaryButton';
import { heroContent } from './heroContent';
import { useKeyboardOpen } from './keyboardOpen';
import { LegalLinks } from './LegalLinks';
import { LoginHero } from './LoginHero';
import { sendLoginOtp, type LoginPage } from './loginActions';
import { LoginDivider } from './LoginDivider';
import { usePageShown } from '../ui/pageShown';
import { EMPTY_PHONE_ENTRY, isValidPhone } from './phone';
import { PhoneNumberField } from './PhoneNumberField';
import { radius, space } from '../theme/tokens';

const CARD_IN = Easing.bezier(0.215, 0.61, 0.355, 1);

/** Opens a page of the service's site in the browser; whether it opened is not shown. */
export function openLegalPage(page: string): void {
  openExternalUrl(webPageUri(`/${page}`)).catch((error: unknown) => log.warn(`Could not open /${page}:`, error));
}

type Props = {
  /** The route opens the code page with these (never in the URL). */
  onCodeSent: (phone: string, resendSeconds: number) => void;
};

/** "/login": the mobile number and the code request. */
export function LoginScreen({ onCodeSent }: Props) {
  const kind = useAtomValue(appKindProvider);
  const session = useSessionNotifier();
  const shown = usePageShown();
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  const [entry, setEntry] = useState(EMPTY_PHONE_ENTRY);
  const phone = entry.phone;
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const hero = heroContent(kind);
  useSignedOutNotice();

  const page: LoginPage = { shown, busy, setSending, setError, onCodeSent };
  const submit = () => void sendLoginOtp(phone, session, page);

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="login-screen">
      <StatusBar style="light" />
      <LoginHero compact={keyboardOpen} {...hero} />
      <FormCard bottomInset={insets.bottom}>
        <LoginDivider text="Log in or sign up" />
        <View style={styles.gap20} />
        <PhoneNumberField
          value={entry.text}
          onChangeText={(next) => {
            if (next.text === entry.text) return;
            setEntry(next);
            setError(null);
          }}
          error={error}
          onSubmit={submit}
        />
        <View style={styles.gap16} />
        <PrimaryButton label="Continue" loading={sending} onPressed={isValidPhone(phone) ? submit : undefined} />
        <View style={styles.gap18} />
        <LegalLinks onOpen={openLegalPage} />
      </FormCard>
    </KeyboardAvoidingView>
  );
}

function FormCard({ bottomInset, children }: { bottomInset: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: 450, easing: CARD_IN, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 4, 0] });
  return (
    <Animated.View
      style={[styles.card, { paddingBottom: bottomInset + 16, opacity: progress, transform: [{ translateY: slide }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.brand },
  card: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius._3xl,
    borderTopRightRadius: radius._3xl,
    paddingHorizontal: space.xl,
    paddingTop: 26,
  },
  gap20: { height: 20 },
  gap16: { height: 16 },
  gap18: { height: 18 },
});
