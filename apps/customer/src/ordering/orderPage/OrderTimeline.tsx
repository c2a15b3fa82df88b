import { MaterialIcons } from '../../ui/icons';
import { format } from 'date-fns/format';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize, space } from 'dravo_core';
import type { Order } from '../orders';
import { SectionCard } from './SectionCard';
import { timelineSteps } from './statusCards';

/** The steps the order has reached, with their times. */
export function OrderTimeline({ order }: { order: Order }) {
  const steps = timelineSteps(order);
  if (steps.length === 0) return null;
  return (
    <SectionCard title="Order status">
      {steps.map((step, index) => {
        const next = steps[index + 1];
        return (
          <View key={step.key} style={styles.row} aria-label={`${step.label}${step.reached ? ', done' : ''}`}>
            <View style={styles.rail}>
              <View style={[styles.dot, { backgroundColor: step.reached ? palette.success : palette.hairline }]}>
                {step.reached ? <MaterialIcons name="check" size={14} color={palette.white} /> : null}
              </View>
              {next ? <View style={[styles.connector, { backgroundColor: next.reached ? palette.success : palette.hairline }]} /> : null}
            </View>
            <Text style={[styles.label, step.reached ? styles.reached : styles.pending]}>{step.label}</Text>
            {step.at ? <Text style={styles.time}>{format(step.at, 'h:mm a')}</Text> : null}
          </View>
        );
      })}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The rail is as tall as its row, so a label that wraps stretches the connector to the next dot.
  rail: { alignItems: 'center', width: 22, alignSelf: 'stretch' },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, minHeight: 22, flexGrow: 1 },
  // A wrapped label keeps a gap above the next step, as the 22 px connector gives one-line rows.
  label: { flex: 1, marginLeft: space.md, marginTop: space._2xs, paddingBottom: space.md },
  reached: bodyStyle(bodySize.base, palette.ink, 700),
  pending: bodyStyle(bodySize.base, palette.hint, 500),
  time: { ...bodyStyle(bodySize.sm, palette.secondaryText), marginTop: 3, marginLeft: space.smPlus },
});
