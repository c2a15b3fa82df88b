import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SkeletonBox, bodyStyle, palette, bodySize, space } from 'dravo_core';
import { useSheetOpener } from '../../ui/SheetHost';
import { displayLabel, type SavedAddress } from '../../location/savedAddress';
import { savedAddressesProvider } from '../../location/savedAddressesProvider';
import { pushForResult } from '../../router/carrier';
import { goBackOrHome } from '../../router/goBack';
import { resetTo } from '../../router/resetTo';
import { cartProvider } from '../cart';
import { openPaymentPage } from '../payment/openPaymentPage';
import { BillCard, freeUnitsFor } from '../quote';
import { RecipientCard } from '../recipient/RecipientCard';
import { AddressCard } from './AddressCard';
import { CartLinesCard } from './CartLinesCard';
import { CheckoutAppBar } from './CheckoutAppBar';
import { createCheckoutController, START_FORM, type CheckoutForm, type CheckoutNavigation } from './checkoutController';
import { canPlaceOrder, placeBlockedReason } from './checkoutRules';
import { NoteCard } from './NoteCard';
import { OffersCard } from './OffersCard';
import { PaymentCard } from './PaymentCard';
import { PlaceOrderBar } from './PlaceOrderBar';
import { QuoteErrorCard } from './QuoteErrorCard';
import { TipCard } from './TipCard';

const appNavigation: CheckoutNavigation = {
  back: goBackOrHome,
  replace: (path) => router.replace(path),
  resetTo,
  openGold: () => router.push('/gold'),
  addAddress: () => pushForResult<SavedAddress>('/addresses/new'),
  openPayment: openPaymentPage,
};

/** "/cart": the cart's lines, address, recipient, tip, coupon, wallet and payment against the server's bill. */
export function CheckoutScreen({ navigation = appNavigation, quoteDelayMs }: { navigation?: CheckoutNavigation; quoteDelayMs?: number }) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const openSheet = useSheetOpener();
  const cart = useAtomValue(cartProvider);
  // Keeps the address list loaded while checkout is open.
  useAtomValue(savedAddressesProvider.atom);
  const [form, setForm] = useState<CheckoutForm>(START_FORM);
  const [checkout] = useState(() => createCheckoutController({ store, navigation, openSheet, render: setForm, quoteDelayMs }));
  useEffect(() => {
    checkout.open();
    return () => checkout.close();
  }, [checkout]);

  if (cart.lines.length === 0 || cart.store === null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <CheckoutAppBar onBack={navigation.back} />
        <View style={styles.empty}>
          <Text style={styles.cartEmoji}>🛒</Text>
          <Text style={bodyStyle(bodySize._3xl, palette.ink, 700)}>Your cart is empty</Text>
          <Button textColor={palette.brand} onPress={() => navigation.resetTo('/delivery')} accessibilityLabel="Browse restaurants">
            Browse restaurants
          </Button>
        </View>
      </View>
    );
  }

  const { quote, address } = form;
  const enabled = canPlaceOrder({ ...form, hasAddress: address !== null });
  const blocked = enabled ? null : placeBlockedReason({ ...form, hasAddress: address !== null });
  const subtitle = quote ? `${quote.etaMinutes}–${quote.etaMinutes + 5} min to ${address ? displayLabel(address) : ''}` : null;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="checkout-screen">
      <CheckoutAppBar onBack={navigation.back} title={cart.store.name} subtitle={subtitle} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <CartLinesCard lines={cart.lines} freeUnits={freeUnitsFor(quote, cart.lines.length)} onAddMore={navigation.back} />
        <NoteCard note={form.note} vertical={cart.vertical} onChange={checkout.setNote} />
        <AddressCard
          address={address}
          loading={form.addressesLoading}
          error={form.addressError}
          onRetry={() => void checkout.retryAddresses()}
          onChange={() => void checkout.openAddressSheet()}
        />
        <RecipientCard recipient={form.recipient} onTap={() => void checkout.openRecipientSheet()} onClear={checkout.clearRecipient} />
        <TipCard tip={form.tip} onTip={checkout.setTip} />

        {form.quoteError !== null ? (
          <QuoteErrorCard message={form.quoteError} onRetry={form.quoteRefused ? undefined : checkout.retryQuote} quoting={form.quoting} />
        ) : quote === null ? (
          // No quote can come while the address book failed; the address card says why.
          form.addressError !== null && address === null ? null : <SkeletonBox width="100%" height={260} radius={18} />
        ) : (
          <>
            <OffersCard
              quote={quote}
              couponCode={form.couponCode}
              useWallet={form.useWallet}
              onCoupon={() => void checkout.openCouponSheet()}
              onRemoveCoupon={checkout.clearCouponCode}
              onWallet={checkout.setUseWallet}
              onGold={navigation.openGold}
            />
            <BillCard bill={quote.bill} refreshing={form.quoting} />
          </>
        )}

        {quote !== null && quote.bill.amountDue > 0 ? <PaymentCard quote={quote} method={form.paymentMethod} onChoose={checkout.setPaymentMethod} /> : null}

        <Text style={[bodyStyle(bodySize.sm, palette.secondaryText), styles.fineprint]}>
          Review your order and address before paying. Orders cannot be cancelled once the restaurant starts preparing.
        </Text>
      </ScrollView>
      <PlaceOrderBar quote={quote} paymentMethod={form.paymentMethod} blocked={blocked} onPlace={enabled ? () => void checkout.placeOrder() : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cartGrey },
  list: { padding: space.md, gap: space.md, paddingBottom: space._2xl },
  fineprint: { paddingHorizontal: space.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.smPlus },
  cartEmoji: { fontSize: 64 },
});
