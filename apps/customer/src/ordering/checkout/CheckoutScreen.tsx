import { MaterialIcons } from '../../ui/icons';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput as PlainInput, View } from 'react-native';
import { Button, IconButton, RadioButton, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, SkeletonBox, appBarTitleStyle, bodyStyle, formatRupees, palette } from 'dravo_core';
import { useSheetOpener } from '../../ui/SheetHost';
import { useBottomControl } from '../../ui/useBottomControl';
import { addressIcon, displayLabel, type SavedAddress } from '../../location/savedAddress';
import { savedAddressesProvider } from '../../location/savedAddressesProvider';
import { pushForResult } from '../../router/carrier';
import { goBackOrHome } from '../../router/goBack';
import { resetTo } from '../../router/resetTo';
import { cartProvider } from '../cart';
import { CartLineRow } from '../cartBar/CartLineRow';
import { buildPaymentPage } from '../payment/buildPaymentPage';
import { BillCard, freeUnitsFor, type PaymentMethod, type Quote } from '../quote';
import { RecipientCard } from '../recipient/RecipientCard';
import { createCheckoutController, START_FORM, type CheckoutForm, type CheckoutNavigation } from './checkoutController';
import { TIPS, canPlaceOrder, placeBlockedReason, placeOrderLabel, tipLabel } from './checkoutRules';

const appNavigation: CheckoutNavigation = {
  back: goBackOrHome,
  replace: (path) => router.replace(path as never),
  resetTo,
  openGold: () => router.push('/gold'),
  addAddress: () => pushForResult<SavedAddress>('/addresses/new'),
  openPayment: buildPaymentPage,
};

/** "/cart": the cart's lines, address, recipient, tip, coupon, wallet and payment against the server's bill. */
export function CheckoutScreen({ navigation = appNavigation }: { navigation?: CheckoutNavigation }) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const placeBar = useBottomControl();
  const openSheet = useSheetOpener();
  const cart = useAtomValue(cartProvider);
  // Keeps the address list loaded while checkout is open.
  useAtomValue(savedAddressesProvider.atom);
  const [form, setForm] = useState<CheckoutForm>(START_FORM);
  const [note, setNote] = useState('');
  const [checkout] = useState(() => createCheckoutController({ store, navigation, openSheet, render: setForm }));
  useEffect(() => {
    checkout.open();
    return () => checkout.close();
  }, [checkout]);

  if (cart.lines.length === 0 || cart.store === null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <AppBar onBack={navigation.back} />
        <View style={styles.empty}>
          <Text style={styles.cartEmoji}>🛒</Text>
          <Text style={bodyStyle(18, palette.ink, 700)}>Your cart is empty</Text>
          <Button textColor={palette.brand} onPress={() => navigation.resetTo('/delivery')} accessibilityRole="button" accessibilityLabel="Browse restaurants">
            Browse restaurants
          </Button>
        </View>
      </View>
    );
  }

  const { quote, address } = form;
  const free = freeUnitsFor(quote, cart.lines.length);
  const enabled = canPlaceOrder({ ...form, hasAddress: address !== null });
  const blocked = enabled ? null : placeBlockedReason({ ...form, hasAddress: address !== null });
  const subtitle = quote ? `${quote.etaMinutes}–${quote.etaMinutes + 5} min to ${address ? displayLabel(address) : ''}` : null;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="checkout-screen">
      <AppBar onBack={navigation.back} title={cart.store.name} subtitle={subtitle} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <CheckoutCard>
          {cart.lines.map((line, index) => (
            <CartLineRow key={`${line.item.id}:${line.optionIds.join(',')}`} line={line} freeUnits={free(index)} />
          ))}
          <View style={styles.divider} />
          <Button icon="plus" textColor={palette.brand} onPress={navigation.back} accessibilityRole="button" accessibilityLabel="Add more items" style={styles.addMore}>
            Add more items
          </Button>
        </CheckoutCard>

        <CheckoutCard>
          <View style={styles.noteRow}>
            <MaterialIcons name="edit-note" size={22} color={palette.secondaryText} />
            <PlainInput
              style={[bodyStyle(14), styles.note]}
              value={note}
              onChangeText={(text) => {
                setNote(text);
                checkout.setNote(text);
              }}
              placeholder={cart.vertical === 'grocery' ? 'Add a note for the store (e.g. ripe bananas)' : 'Add cooking instructions (e.g. less spicy)'}
              placeholderTextColor={palette.hint}
              multiline
              numberOfLines={2}
              maxLength={300}
              accessibilityLabel="Note for the store"
            />
          </View>
        </CheckoutCard>

        {form.addressError !== null && address === null ? (
          <CheckoutCard>
            <View style={styles.row} testID="address-error">
              <MaterialIcons name="error-outline" size={22} color={palette.brandDark} />
              <Text style={[bodyStyle(13.5, palette.brandDark), styles.grow]}>{form.addressError}</Text>
              <Button textColor={palette.brand} onPress={() => void checkout.retryAddresses()} accessibilityRole="button" accessibilityLabel="Retry">
                Retry
              </Button>
            </View>
          </CheckoutCard>
        ) : form.addressesLoading && address === null ? (
          <SkeletonBox width="100%" height={64} radius={18} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Change delivery address" onPress={() => void checkout.openAddressSheet()}>
            <CheckoutCard>
              <View style={styles.row}>
                <MaterialIcons name={address ? addressIcon(address.label) : 'location-on'} size={22} color={palette.brand} />
                <View style={styles.grow}>
                  <Text style={bodyStyle(14, palette.ink, 700)}>{address ? `Delivering to ${displayLabel(address)}` : 'Add a delivery address'}</Text>
                  {address ? (
                    <Text style={bodyStyle(12.5, palette.secondaryText)} numberOfLines={2}>
                      {address.house}, {address.formattedAddress}
                    </Text>
                  ) : null}
                </View>
                <Text style={bodyStyle(14, palette.brand, 700)}>Change</Text>
              </View>
            </CheckoutCard>
          </Pressable>
        )}

        <RecipientCard recipient={form.recipient} onTap={() => void checkout.openRecipientSheet()} onClear={checkout.clearRecipient} />

        <CheckoutCard>
          <Text style={bodyStyle(14, palette.ink, 700)}>Tip your delivery partner</Text>
          <Text style={bodyStyle(12.5, palette.secondaryText)}>100% of the tip goes to them</Text>
          <View style={styles.chips}>
            {TIPS.map((tip) => (
              <Pressable
                key={tip}
                accessibilityRole="button"
                accessibilityLabel={tipLabel(tip)}
                accessibilityState={{ selected: form.tip === tip }}
                onPress={() => checkout.setTip(tip)}
                style={[styles.chip, form.tip === tip && styles.chipChosen]}
              >
                <Text style={bodyStyle(13, palette.ink, 700)}>{tipLabel(tip)}</Text>
              </Pressable>
            ))}
          </View>
        </CheckoutCard>

        {form.quoteError !== null ? (
          <CheckoutCard colour={palette.brandTint}>
            <View style={styles.row}>
              <MaterialIcons name="error-outline" size={22} color={palette.brandDark} />
              <Text style={[bodyStyle(13.5, palette.brandDark), styles.grow]}>{form.quoteError}</Text>
              <Button compact textColor={palette.brand} onPress={checkout.retryQuote} accessibilityRole="button" accessibilityLabel="Retry bill">
                Retry
              </Button>
            </View>
          </CheckoutCard>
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

        {quote !== null && quote.bill.amountDue > 0 ? (
          <PaymentSection quote={quote} method={form.paymentMethod} onChoose={checkout.setPaymentMethod} />
        ) : null}

        <Text style={[bodyStyle(12, palette.secondaryText), styles.fineprint]}>
          Review your order and address before paying. Orders cannot be cancelled once the restaurant starts preparing.
        </Text>
      </ScrollView>
      <View ref={placeBar} collapsable={false} style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        {blocked ? (
          <Text style={[bodyStyle(12.5, palette.brandDark, 600), styles.blocked]} numberOfLines={1} testID="place-blocked-reason">
            {blocked}
          </Text>
        ) : null}
        <PrimaryButton
          label={placeOrderLabel(quote, form.paymentMethod)}
          loading={form.placing}
          onPressed={enabled ? () => void checkout.placeOrder() : undefined}
          testID="place-order"
        />
      </View>
    </View>
  );
}

function AppBar({ onBack, title, subtitle }: { onBack: () => void; title?: string; subtitle?: string | null }) {
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-left" size={24} onPress={onBack} accessibilityLabel="Back" accessibilityRole="button" />
      <View style={styles.grow}>
        {title ? <Text style={appBarTitleStyle} numberOfLines={1}>{title}</Text> : null}
        {subtitle ? <Text style={bodyStyle(12, palette.secondaryText)}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

export function CheckoutCard({ children, colour = palette.white }: { children: ReactNode; colour?: string }) {
  return <View style={[styles.card, { backgroundColor: colour }]}>{children}</View>;
}

type OffersProps = {
  quote: Quote;
  couponCode: string | null;
  useWallet: boolean;
  onCoupon: () => void;
  onRemoveCoupon: () => void;
  onWallet: (on: boolean) => void;
  onGold: () => void;
};

function OffersCard({ quote, couponCode, useWallet, onCoupon, onRemoveCoupon, onWallet, onGold }: OffersProps) {
  const bill = quote.bill;
  const applied = quote.hasCoupon ? quote.couponCode : null;
  const subtitle = quote.hasCoupon ? (
    <Text style={bodyStyle(12.5, palette.success, 700)}>You save {formatRupees(bill.amountOf('coupon_discount'))}</Text>
  ) : couponCode !== null && quote.couponError !== null ? (
    <Text style={bodyStyle(12.5, palette.brandDark)}>{quote.couponError}</Text>
  ) : (
    <Text style={bodyStyle(12.5, palette.secondaryText)}>View all offers for this restaurant</Text>
  );
  const gold = quote.goldActive;
  const goldDiscount = bill.amountOf('gold_discount');
  return (
    <CheckoutCard>
      {bill.amountOf('discount') > 0 ? (
        <View style={styles.savings}>
          <Text style={bodyStyle(13, palette.success, 700)}>🎉 You are saving {formatRupees(bill.amountOf('discount'))} on this order</Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Apply coupon" onPress={onCoupon} style={styles.row}>
        <MaterialIcons name="local-offer" size={22} color={palette.brand} />
        <View style={styles.grow}>
          <Text style={bodyStyle(14, palette.ink, 700)}>{quote.hasCoupon ? `'${applied ?? ''}' applied` : 'Apply coupon'}</Text>
          {subtitle}
        </View>
        {quote.hasCoupon || couponCode !== null ? (
          <Button compact textColor={palette.brand} onPress={onRemoveCoupon} accessibilityRole="button" accessibilityLabel="Remove coupon">
            Remove
          </Button>
        ) : (
          <MaterialIcons name="chevron-right" size={22} color={palette.hint} />
        )}
      </Pressable>
      {quote.walletBalance > 0 ? (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <MaterialIcons name="account-balance-wallet" size={22} color={palette.brand} />
            <View style={styles.grow}>
              <Text style={bodyStyle(14, palette.ink, 700)}>Use Varnel Money</Text>
              <Text style={bodyStyle(12.5, palette.secondaryText)}>Balance {formatRupees(quote.walletBalance)}</Text>
            </View>
            <Switch value={useWallet} onValueChange={onWallet} color={palette.brand} accessibilityLabel="Use Varnel Money" />
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gold ? 'Gold benefits applied' : 'Get free delivery with Varnel Gold'}
        onPress={gold ? undefined : onGold}
        style={styles.row}
      >
        <MaterialIcons name="workspace-premium" size={22} color={palette.gold} />
        <View style={styles.grow}>
          <Text style={bodyStyle(14, palette.ink, 700)}>{gold ? 'Gold benefits applied' : 'Get free delivery with Varnel Gold'}</Text>
          {gold && goldDiscount > 0 ? <Text style={bodyStyle(12.5, palette.success)}>Extra {formatRupees(goldDiscount)} off</Text> : null}
        </View>
        <MaterialIcons name={gold ? 'check-circle' : 'chevron-right'} size={22} color={gold ? palette.success : palette.hint} />
      </Pressable>
    </CheckoutCard>
  );
}

function PaymentSection({ quote, method, onChoose }: { quote: Quote; method: PaymentMethod | null; onChoose: (m: PaymentMethod) => void }) {
  const options = quote.paymentOptions;
  return (
    <CheckoutCard>
      <Text style={bodyStyle(14, palette.ink, 700)}>Pay using</Text>
      <RadioButton.Group value={method ?? ''} onValueChange={(value) => onChoose(value as PaymentMethod)}>
        <PayTile
          value="online"
          icon="account-balance-wallet"
          title="UPI, cards & net banking"
          subtitle={options.online ? 'Secure payment' : 'Unavailable right now'}
          enabled={options.online}
          chosen={method === 'online'}
          onChoose={onChoose}
        />
        {options.codEnabled ? (
          <PayTile
            value="cod"
            icon="payments"
            title="Cash on delivery"
            subtitle={options.cod ? 'Pay cash or UPI to the delivery partner' : `Available on orders up to ${formatRupees(options.codMaxOrder)}`}
            enabled={options.cod}
            chosen={method === 'cod'}
            onChoose={onChoose}
          />
        ) : null}
      </RadioButton.Group>
      {!options.codEnabled && options.codNote ? <Text style={bodyStyle(12.5, palette.secondaryText)}>{options.codNote}</Text> : null}
    </CheckoutCard>
  );
}

type TileProps = {
  value: PaymentMethod;
  icon: 'account-balance-wallet' | 'payments';
  title: string;
  subtitle: string;
  enabled: boolean;
  chosen: boolean;
  onChoose: (m: PaymentMethod) => void;
};

function PayTile({ value, icon, title, subtitle, enabled, chosen, onChoose }: TileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChoose(value)}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={22} color={enabled ? palette.ink : palette.hint} />
      <View style={styles.grow}>
        <Text style={bodyStyle(14, enabled ? palette.ink : palette.hint, 700)}>{title}</Text>
        <Text style={bodyStyle(12.5, palette.secondaryText)}>{subtitle}</Text>
      </View>
      <RadioButton value={value} disabled={!enabled} color={palette.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blocked: { textAlign: 'center', marginBottom: 8 },
  page: { flex: 1, backgroundColor: palette.cartGrey },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: 16, minHeight: 56 },
  list: { padding: 12, gap: 12, paddingBottom: 24 },
  card: { borderRadius: 18, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: 4 },
  addMore: { alignSelf: 'flex-start' },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  note: { flex: 1, minHeight: 22, maxHeight: 48, padding: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: { borderWidth: 1, borderColor: palette.hairline, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipChosen: { backgroundColor: palette.cream, borderColor: palette.tipGold },
  savings: { backgroundColor: palette.successTint, borderRadius: 10, padding: 10 },
  fineprint: { paddingHorizontal: 4 },
  bottom: { backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairline, paddingHorizontal: 16, paddingTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  cartEmoji: { fontSize: 64 },
});
