import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { bodyStyle, palette, PrimaryButton, bodySize, space } from 'dravo_core';
import { PlainPage } from '../../ui/PlainPage';
import { useBottomControl } from '../../ui/useBottomControl';

type Props = {
  title: string;
  note?: string | null;
  children: ReactNode;
  onSubmit: () => void;
  loading: boolean;
  submitLabel: string;
};

/** A form page: the fields scroll, the submit button stays in its bottom bar. */
export function FormPage({ title, note, children, onSubmit, loading, submitLabel }: Props) {
  const submitBar = useBottomControl();
  return (
    <PlainPage title={title}>
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {note ? <Text style={bodyStyle(bodySize.base, palette.secondaryText)}>{note}</Text> : null}
          {children}
        </ScrollView>
        <View ref={submitBar} collapsable={false} style={styles.bar}>
          <PrimaryButton label={submitLabel} onPressed={onSubmit} loading={loading} />
        </View>
      </SafeAreaView>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.mdPlus },
  bar: { backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairline, padding: space.lg },
});
