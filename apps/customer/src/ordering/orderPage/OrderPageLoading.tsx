import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonBox, palette, usePageShown, space } from 'dravo_core';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { PageHeader } from '../../ui/PageHeader';

type Props = { loadError: unknown; onRetry: () => Promise<unknown>; onClose: () => void };

/** The order page before its first answer: the outline of its cards, or the failure with Retry. */
export function OrderPageLoading({ loadError, onRetry, onClose }: Props) {
  const shown = usePageShown();
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => {
      if (shown()) setRetrying(false);
    });
  };
  return (
    <View style={styles.page}>
      <PageHeader onLeave={onClose} />
      {loadError ? (
        <ErrorRetry label="Could not load order · Retry" reloading={retrying} onRetry={retry} />
      ) : (
        <View style={styles.cards} testID="order-skeleton" aria-label="Loading" role="progressbar">
          {/* Status, timeline, items and bill, as the page lays them out. */}
          <SkeletonBox width="100%" height={150} radius={20} />
          <SkeletonBox width="100%" height={170} radius={20} />
          <SkeletonBox width="100%" height={120} radius={20} />
          <SkeletonBox width="100%" height={160} radius={20} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  cards: { paddingHorizontal: space.lg, paddingTop: space.xs, gap: space.mdPlus },
});
