import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, DisplayText, displayStyle, formatRupees, palette, PrimaryButton, usePageShown, bodySize, displaySize, radius, space } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { ProgressBar } from '../../ui/ProgressBar';
import { CentredSpinner, PlainPage } from '../../ui/PlainPage';
import { friendProgress, referralCodeSize, referralProvider, referralTexts, type ReferralFriend, type ReferralSummary } from './referral';
import { applyFriendCode, copyReferralCode, inviteOnWhatsApp } from './referralActions';

/** Referral rewards: the rule, the customer's code, friends' progress and redeeming a code. */
export function ReferralScreen() {
  const store = useStore();
  const referral = useAtomValue(referralProvider.atom);
  let body;
  if (referral.status === 'loading') body = <CentredSpinner />;
  else if (referral.status === 'error') body = <ErrorRetry reloading={referral.reloading} onRetry={() => referralProvider.invalidate(store)} />;
  else body = <ReferralContent summary={referral.value} />;
  return <PlainPage title="Refer & earn">{body}</PlainPage>;
}

function ReferralContent({ summary }: { summary: ReferralSummary }) {
  const store = useStore();
  const shown = usePageShown();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const texts = referralTexts(summary.rewards, summary.code);
  const referrerText = formatRupees(summary.rewards.referrer);

  const apply = async () => {
    setBusy(true);
    try {
      await applyFriendCode(store, code, shown);
    } finally {
      if (shown()) setBusy(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={styles.gift}>🎁</Text>
      <DisplayText style={[displayStyle(displaySize._4xl, palette.ink, 800), styles.centred]}>{texts.headline}</DisplayText>
      <Text style={[bodyStyle(bodySize.base, palette.secondaryText), styles.centred]}>{texts.rule}</Text>
      <View style={styles.codeBox} testID="referral-code-box">
        <Text style={[displayStyle(referralCodeSize(summary.code), palette.ink, 800), styles.code]} testID="referral-code">
          {summary.code}
        </Text>
        <Button
          mode="text"
          icon="content-copy"
          textColor={palette.brand}
          onPress={() => copyReferralCode(summary.code)}
          accessibilityLabel="Copy"
          style={styles.copy}
        >
          Copy
        </Button>
      </View>
      <Button
        mode="contained"
        icon="share-variant"
        buttonColor={palette.whatsapp}
        textColor={palette.white}
        onPress={() => inviteOnWhatsApp(texts.share)}
        accessibilityLabel="Invite on WhatsApp"
        contentStyle={styles.inviteContent}
      >
        Invite on WhatsApp
      </Button>
      <View style={styles.stats}>
        <StatCard value={String(summary.friendsJoined)} label="Friends joined" />
        <StatCard value={String(summary.friendsOrdered)} label="Rewarded" />
        <StatCard value={formatRupees(summary.earned)} label="Earned" />
      </View>
      {summary.friends.length > 0 ? (
        <View>
          <Text style={[displayStyle(displaySize.lg, palette.ink, 800), styles.heading]}>Your friends</Text>
          {summary.friends.map((friend, index) => (
            <ReferralFriendRow key={index} friend={friend} referrerText={referrerText} />
          ))}
        </View>
      ) : null}
      {summary.canApplyCode ? (
        <View>
          <Text style={[displayStyle(displaySize.lg, palette.ink, 800), styles.heading]}>Got a code from a friend?</Text>
          <View style={styles.applyRow}>
            <TextInput
              value={code}
              onChangeText={setCode}
              placeholder="Enter referral code"
              placeholderTextColor={palette.hint}
              autoCapitalize="characters"
              style={[bodyStyle(bodySize.lg, palette.ink, 600), styles.input]}
              aria-label="Enter referral code"
              testID="friend-code-input"
            />
            <View style={styles.applyButton}>
              <PrimaryButton label="Apply" onPressed={() => void apply()} loading={busy} />
            </View>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

export function StatCard({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <DisplayText style={displayStyle(displaySize.xl, palette.ink, 800)}>{value}</DisplayText>
      <Text style={bodyStyle(bodySize.sm, palette.secondaryText)}>{label}</Text>
    </View>
  );
}

export function ReferralFriendRow({ friend, referrerText }: { friend: ReferralFriend; referrerText: string }) {
  const progress = friendProgress(friend, referrerText);
  return (
    <View style={styles.friend} testID="referral-friend">
      <View style={styles.friendTop}>
        <Text style={[bodyStyle(bodySize.lg, palette.ink, 700), styles.grow]}>{friend.name}</Text>
        <Text style={bodyStyle(bodySize.md, progress.color, 700)}>{progress.label}</Text>
      </View>
      <ProgressBar
        label={`${friend.name}: ${progress.label}`}
        progress={progress.fill}
        color={friend.rewarded ? palette.success : palette.brand}
        trackColor={palette.hairline}
        height={6}
        radius={3}
        testID="referral-friend-progress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: space.xl, gap: space.mdPlus },
  gift: { fontSize: 64, textAlign: 'center' },
  centred: { textAlign: 'center' },
  codeBox: {
    backgroundColor: palette.white,
    borderRadius: radius.lgPlus,
    borderWidth: 1.5,
    borderColor: 'rgba(223,7,8,0.4)',
    paddingLeft: space.lgPlus,
    paddingVertical: space.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // minWidth 0: a long code wraps in the room left of "Copy" rather than pushing it out of the box.
  code: { flex: 1, minWidth: 0, letterSpacing: 3 },
  copy: { flexShrink: 0 },
  inviteContent: { paddingVertical: space.xsPlus },
  stats: { flexDirection: 'row', gap: space.smPlus },
  stat: { flex: 1, backgroundColor: palette.white, borderRadius: radius.lg, paddingVertical: space.mdPlus, alignItems: 'center', gap: space._2xs },
  heading: { marginTop: space.xsPlus, marginBottom: space.smPlus },
  friend: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline, borderRadius: radius.mdPlus, padding: space.mdPlus, marginBottom: space.sm, gap: space.smPlus },
  friendTop: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  applyRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  // minWidth 0: a web field's own width would push "Apply" off a narrow phone.
  input: { flex: 1, minWidth: 0, backgroundColor: palette.white, borderRadius: radius.mdPlus, borderWidth: 1, borderColor: palette.hairline, paddingHorizontal: space.mdPlus, minHeight: 54 },
  applyButton: { width: 110, flexShrink: 0 },
});
