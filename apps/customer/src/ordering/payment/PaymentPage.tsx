import { MaterialIcons } from '../../ui/icons';
import { usePreventRemove } from 'expo-router';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appBarTitleStyle, openExternalUrl, openPaymentAppUrl, palette, showConfirmDialog, showSnack, space } from 'dravo_core';
import { ProgressBar } from '../../ui/ProgressBar';
import { UPI_APP_SCHEMES } from './decideNavigation';
import { createPaymentFlow, type PaymentFlow } from './paymentFlow';
import { PaymentWebView } from './PaymentWebView';

/** Asks before giving up; dismissing the dialog counts as going on. */
export function confirmCancelPayment(): Promise<boolean> {
  return showConfirmDialog({
    title: 'Cancel payment?',
    message: 'If money was already deducted, it will be confirmed or refunded automatically.',
    confirmLabel: 'Cancel',
    cancelLabel: 'Continue paying',
  });
}

type Props = { url: string; onClose: (result: boolean) => void };

/** The provider's checkout in an in-app web view; closes with true when the flow came back, false on cancel. */
export function PaymentPage({ url, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [source, setSource] = useState({ uri: url, key: 0 });
  // What outlives renders: whether the page is on screen, whether it is closing, how to close.
  const [page] = useState(() => ({ shown: true, closing: false, close: (_result: boolean) => undefined as void }));

  // The system back gesture and the back arrow ask first; only an answer closes the page.
  const disablePrevention = usePreventRemove(true, () => void askToCancel());
  useEffect(() => {
    page.close = (result) => {
      if (!page.shown || page.closing) return;
      page.closing = true;
      disablePrevention();
      onClose(result);
    };
  });

  const [flow] = useState<PaymentFlow>(() =>
    createPaymentFlow({
      openPaymentApp: (target) => openPaymentAppUrl(target, UPI_APP_SCHEMES),
      openBrowser: (target) => openExternalUrl(target),
      load: (target) => setSource((previous) => ({ uri: target, key: previous.key + 1 })),
      close: (result) => page.close(result),
      isShown: () => page.shown,
      snack: showSnack,
    }),
  );

  useEffect(() => {
    page.shown = true;
    const subscription = AppState.addEventListener('change', (state) => flow.appStateChanged(state));
    return () => {
      page.shown = false;
      subscription.remove();
    };
  }, [flow, page]);

  async function askToCancel() {
    if (await confirmCancelPayment()) page.close(false);
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="payment-page">
      <View style={styles.bar}>
        <Pressable role="button" aria-label="Back" onPress={() => void askToCancel()} hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={palette.ink} />
        </Pressable>
        <MaterialIcons name="lock" size={18} color={palette.success} />
        <Text style={styles.title} role="heading">Secure payment</Text>
      </View>
      <View style={styles.body}>
        <PaymentWebView
          source={source}
          shouldLoad={flow.shouldLoad}
          onPageStarted={flow.pageStarted}
          onPageFinished={(finished) => {
            if (page.shown) setLoading(false);
            flow.pageFinished(finished);
          }}
          onUrlChanged={flow.urlChanged}
        />
        {loading ? <ProgressBar label="Loading the payment page" color={palette.brand} trackColor={`${palette.brand}1F`} height={2} style={styles.progress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.sm, gap: space.xsPlus, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.hairline },
  back: { padding: space.sm, marginRight: space.xs },
  title: appBarTitleStyle,
  body: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
