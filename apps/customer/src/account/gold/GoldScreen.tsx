import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { bodyStyle, DisplayText, displayStyle, formatRupees, palette, usePageShown, useNativeDriver, bodySize, displaySize, radius, space } from 'dravo_core';
import { goldButtonLabel, goldProvider, membershipLine, preselectedPlan, type GoldOverview, type GoldPlan } from './gold';
import { joinGold } from './joinGold';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { PageHeader } from '../../ui/PageHeader';

const OVERSHOOT = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The Gold membership: current state, benefits, plans and the button that buys one. */
export function GoldScreen() {
  const store = useStore();
  const gold = useAtomValue(goldProvider.atom);
  const [selectedPlanId, setSelectedPlanId] = useState<number | null>(null);
  const plans = gold.status === 'data' ? gold.value.plans : null;
  // Preselect on the first value with plans; a later reload keeps the choice.
  const initial = plans !== null && selectedPlanId === null ? preselectedPlan(plans) : null;
  if (initial !== null) setSelectedPlanId(initial);

  let body;
  if (gold.status === 'loading' || (gold.status === 'data' && gold.reloading)) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.goldBright} aria-label="Loading" />
      </View>
    );
  } else if (gold.status === 'error') {
    body = <ErrorRetry color={palette.goldBright} reloading={gold.reloading} onRetry={() => goldProvider.invalidate(store)} />;
  } else {
    body = <GoldContent overview={gold.value} selectedPlanId={selectedPlanId} onSelect={setSelectedPlanId} />;
  }
  return (
    <View style={styles.page}>
      <PageHeader colour={palette.night} tint={palette.white} />
      {body}
    </View>
  );
}

function GoldContent({
  overview,
  selectedPlanId,
  onSelect,
}: {
  overview: GoldOverview;
  selectedPlanId: number | null;
  onSelect: (id: number) => void;
}) {
  const store = useStore();
  const shown = usePageShown();
  const [busy, setBusy] = useState(false);
  const member = overview.membership !== null;
  const { benefits } = overview;

  const buy = async () => {
    if (selectedPlanId === null) return;
    setBusy(true);
    try {
      await joinGold(store, selectedPlanId, shown);
    } finally {
      if (shown()) setBusy(false);
    }
  };
  const enabled = selectedPlanId !== null && !busy;

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Badge />
      <Text style={[displayStyle(displaySize._6xl, palette.goldBright, 800), styles.centred]} role="heading">
        Varnel Gold
      </Text>
      <Text style={[bodyStyle(bodySize.base, 'rgba(255,255,255,0.7)'), styles.centred]}>
        {member ? 'You are a Gold member ✨' : 'Save on every order'}
      </Text>
      {overview.membership !== null ? (
        <GoldCard>
          <Text style={[displayStyle(displaySize.lg, palette.white, 800), styles.centred]}>{overview.membership.plan}</Text>
          <Text style={[bodyStyle(bodySize.md, 'rgba(255,255,255,0.7)'), styles.centred]}>{membershipLine(overview.membership)}</Text>
        </GoldCard>
      ) : null}
      {benefits.map((benefit) => (
        <GoldBenefitRow key={benefit.title} icon={benefit.icon} title={benefit.title} subtitle={benefit.subtitle} />
      ))}
      <Text style={[displayStyle(displaySize.xl, palette.white, 800), styles.heading]}>{member ? 'Extend your membership' : 'Choose a plan'}</Text>
      {overview.plans.map((plan) => (
        <PlanCard key={plan.id} plan={plan} selected={plan.id === selectedPlanId} onTap={() => onSelect(plan.id)} />
      ))}
      <Pressable
        onPress={enabled ? () => void buy() : undefined}
        disabled={!enabled}
        role="button"
        aria-label={goldButtonLabel(busy, member)}
        aria-disabled={!enabled}
        aria-busy={busy}
        style={[styles.buy, !enabled && styles.buyDisabled]}
      >
        <Text style={bodyStyle(bodySize.xl, palette.night, 800)}>{goldButtonLabel(busy, member)}</Text>
      </Pressable>
      <Text style={[bodyStyle(bodySize.sm, 'rgba(255,255,255,0.54)'), styles.centred]}>
        Varnel Money balance is used first. Membership starts right after payment.
      </Text>
      {overview.history.length > 0 ? (
        <Button
          mode="text"
          icon="receipt"
          textColor={palette.goldBright}
          onPress={() => router.push('/gold/payments')}
          accessibilityLabel="Payment history"
        >
          Payment history
        </Button>
      ) : null}
    </ScrollView>
  );
}

function Badge() {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: 500, easing: OVERSHOOT, useNativeDriver });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
      <MaterialIcons name="workspace-premium" size={64} color={palette.goldBright} />
    </Animated.View>
  );
}

export function GoldCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function GoldBenefitRow({ icon, title, subtitle }: { icon: 'delivery-dining' | 'local-offer' | 'bolt'; title: string; subtitle: string }) {
  return (
    <View style={styles.benefit} testID="gold-benefit">
      <View style={styles.benefitTile}>
        <MaterialIcons name={icon} size={22} color={palette.goldBright} />
      </View>
      <View style={styles.grow}>
        <Text style={bodyStyle(bodySize.lg, palette.white, 700)}>{title}</Text>
        <Text style={bodyStyle(bodySize.md, 'rgba(255,255,255,0.6)')}>{subtitle}</Text>
      </View>
    </View>
  );
}

function PlanCard({ plan, selected, onTap }: { plan: GoldPlan; selected: boolean; onTap: () => void }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [selected, progress]);
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255,255,255,0.24)', palette.goldBright] });
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(232,185,49,0.2)' }}
      role="radio"
      aria-label={plan.name}
      aria-checked={selected}
    >
      <Animated.View style={[styles.plan, { borderColor, borderWidth }]}>
        <MaterialIcons name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={palette.goldBright} />
        <View style={styles.grow}>
          <Text style={bodyStyle(bodySize.xl, palette.white, 700)}>{plan.name}</Text>
          <Text style={bodyStyle(bodySize.md, 'rgba(255,255,255,0.6)')}>{`${plan.durationDays} days`}</Text>
        </View>
        <DisplayText style={displayStyle(displaySize.xl, palette.white, 800)}>{formatRupees(plan.price)}</DisplayText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.night },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: space.xl, paddingBottom: space._2xl, gap: space.md },
  centred: { textAlign: 'center' },
  badge: { alignSelf: 'center', height: 64 },
  card: { backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: radius.lgPlus, borderWidth: 1, borderColor: 'rgba(232,185,49,0.5)', padding: space.lg, gap: space.xs },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: space.mdPlus, marginBottom: space._2xs },
  benefitTile: { width: 44, height: 44, borderRadius: radius.md, backgroundColor: 'rgba(232,185,49,0.15)', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  heading: { marginTop: space.sm },
  plan: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg, borderRadius: radius.lgPlus, backgroundColor: 'rgba(255,255,255,0.06)' },
  buy: { backgroundColor: palette.goldBright, borderRadius: radius.mdPlus, minHeight: 54, alignItems: 'center', justifyContent: 'center', marginTop: space.sm },
  buyDisabled: { opacity: 0.5 },
});
