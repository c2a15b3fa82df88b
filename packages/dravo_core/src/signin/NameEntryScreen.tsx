import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appKindProvider, appKinds } from '../app/appKind';
import { useSessionNotifier } from '../session/SessionNotifier';
import { bodyStyle, displayStyle, hintStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { useNativeDriver } from '../ui/motion';
import { PrimaryButton } from '../ui/PrimaryButton';
import { isNameValid, MAX_NAME_LENGTH, MAX_REFERRAL_LENGTH, submitName, type NamePage } from './nameActions';
import { usePageShown } from '../ui/pageShown';
import { bodySize, displaySize, radius, space } from '../theme/tokens';

/** "/welcome/name": the signed-in user without a name gives one; the router moves on once saved. */
export function NameEntryScreen() {
  const kind = useAtomValue(appKindProvider);
  const session = useSessionNotifier();
  const shown = usePageShown();
  const [name, setName] = useState('');
  const [referral, setReferral] = useState('');
  const [saving, setSaving] = useState(false);
  const [showReferral, setShowReferral] = useState(false);
  const [referralApplied, setReferralApplied] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [referralError, setReferralError] = useState<string | null>(null);
  const busy = useRef(false);
  const applied = useRef(false);

  const page: NamePage = {
    shown,
    busy,
    referralApplied: applied,
    setReferralApplied: () => setReferralApplied(true),
    setSaving,
    setNameError,
    setReferralError,
  };
  const valid = isNameValid(name);
  const submit = () => void submitName(name, referral, session, page);

  return (
    <View style={styles.page} testID="name-screen">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title="" />
        <Button mode="text" textColor={palette.brand} onPress={() => void session.logout()} accessibilityLabel="Log out">
          Log out
        </Button>
      </Appbar.Header>
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <Wave />
        <Text style={styles.welcome} role="heading">{`Welcome to ${appKinds[kind].displayName}!`}</Text>
        <Text style={styles.ask}>What should we call you?</Text>
        <View style={styles.gap28} />
        <TextInput
          mode="outlined"
          value={name}
          onChangeText={(text) => {
            setName(text);
            setNameError(null);
          }}
          placeholder="Your full name"
          left={<TextInput.Icon icon="account-outline" aria-hidden focusable={false} />}
          error={nameError !== null}
          maxLength={MAX_NAME_LENGTH}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="done"
          onSubmitEditing={() => {
            if (valid) submit();
          }}
          outlineStyle={styles.outline}
          outlineColor={palette.hairline}
          activeOutlineColor={palette.ink}
          // The hint is drawn in the field's own style; while it shows, the field takes the hint's.
          contentStyle={name === '' ? hintStyle : styles.nameText}
          placeholderTextColor={palette.hint}
          aria-label="Your full name"
          testID="name-input"
        />
        {nameError !== null ? (
          <HelperText type="error" testID="name-error">
            {nameError}
          </HelperText>
        ) : null}
        {kind !== 'rider' ? (
          <View style={styles.gap12}>
            {showReferral ? (
              <>
                <TextInput
                  mode="outlined"
                  value={referral}
                  onChangeText={(text) => {
                    // Capitals whatever the keyboard does: a pasted or typed-in-the-browser code too.
                    setReferral(text.toUpperCase());
                    setReferralError(null);
                  }}
                  placeholder="Referral code (optional)"
                  left={<TextInput.Icon icon="gift-outline" aria-hidden focusable={false} />}
                  error={referralError !== null}
                  maxLength={MAX_REFERRAL_LENGTH}
                  autoCapitalize="characters"
                  autoComplete="off"
                  autoCorrect={false}
                  editable={!referralApplied}
                  outlineStyle={styles.outline}
                  outlineColor={palette.hairline}
                  activeOutlineColor={palette.ink}
                  contentStyle={referral === '' ? hintStyle : styles.referralText}
                  placeholderTextColor={palette.hint}
                  aria-label="Referral code (optional)"
                  testID="referral-input"
                />
                {referralError !== null ? (
                  <HelperText type="error" testID="referral-error">
                    {referralError}
                  </HelperText>
                ) : null}
              </>
            ) : (
              <Button
                mode="text"
                icon="gift-outline"
                textColor={palette.brand}
                onPress={() => setShowReferral(true)}
                style={styles.referralButton}
                accessibilityLabel="Have a referral code?"
              >
                Have a referral code?
              </Button>
            )}
          </View>
        ) : null}
        <View style={styles.spacer} />
        <PrimaryButton label="Continue" loading={saving} onPressed={valid ? submit : undefined} />
      </SafeAreaView>
    </View>
  );
}

/** The waving hand, rocking for as long as the page is shown. */
function Wave() {
  const [rock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(rock, { toValue, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const animation = Animated.loop(Animated.sequence([swing(1), swing(-1)]));
    rock.setValue(-1);
    animation.start();
    return () => animation.stop();
  }, [rock]);
  // A turn of 0.04 is 14.4 degrees.
  const rotate = rock.interpolate({ inputRange: [-1, 1], outputRange: ['-14.4deg', '14.4deg'] });
  return (
    <Animated.Text style={[styles.wave, { transform: [{ rotate }] }]} aria-hidden>
      👋
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.white, elevation: 0 },
  body: { flex: 1, paddingHorizontal: space._2xl, paddingTop: space.sm, paddingBottom: space.lg },
  wave: { fontSize: 44, alignSelf: 'flex-start' },
  welcome: { ...displayStyle(displaySize._6xl, palette.ink, 800), marginTop: space.lg },
  ask: { ...bodyStyle(bodySize.lg, palette.secondaryText), marginTop: space.sm },
  gap28: { height: 28 },
  gap12: { marginTop: space.md },
  outline: { borderRadius: radius.mdPlus },
  nameText: bodyStyle(bodySize._2xl, palette.ink, 700),
  referralText: bodyStyle(bodySize.xl, palette.ink, 700),
  referralButton: { alignSelf: 'flex-start' },
  spacer: { flex: 1 },
});
