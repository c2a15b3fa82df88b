import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';
import { bodyStyle, formatRupees, palette, bodySize, radius, space } from 'dravo_core';
import type { Quote } from '../quote';
import { CheckoutCard, cardStyles } from './CheckoutCard';

type OffersProps = {
  quote: Quote;
  couponCode: string | null;
  useWallet: boolean;
  onCoupon: () => void;
  onRemoveCoupon: () => void;
  onWallet: (on: boolean) => void;
  onGold: () => void;
};

export function OffersCard({ quote, couponCode, useWallet, onCoupon, onRemoveCoupon, onWallet, onGold }: OffersProps) {
  const bill = quote.bill;
  const applied = quote.hasCoupon ? quote.couponCode : null;
  const subtitle = quote.hasCoupon ? (
    <Text style={bodyStyle(bodySize.smPlus, palette.success, 700)}>You save {formatRupees(bill.amountOf('coupon_discount'))}</Text>
  ) : couponCode !== null && quote.couponError !== null ? (
    <Text style={bodyStyle(bodySize.smPlus, palette.brandDark)}>{quote.couponError}</Text>
  ) : (
    <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>View all offers for this restaurant</Text>
  );
  const gold = quote.goldActive;
  const goldDiscount = bill.amountOf('gold_discount');
  return (
    <CheckoutCard>
      {bill.amountOf('discount') > 0 ? (
        <View style={styles.savings}>
          <Text style={bodyStyle(bodySize.md, palette.success, 700)}>🎉 You are saving {formatRupees(bill.amountOf('discount'))} on this order</Text>
        </View>
      ) : null}
      {/* The row's button is named by its words; Remove sits beside it, not inside. */}
      <View style={cardStyles.row}>
        <Pressable role="button" onPress={onCoupon} style={[cardStyles.row, cardStyles.grow]}>
          <MaterialIcons name="local-offer" size={22} color={palette.brand} />
          <View style={cardStyles.grow}>
            <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>{quote.hasCoupon ? `'${applied ?? ''}' applied` : 'Apply coupon'}</Text>
            {subtitle}
          </View>
          {quote.hasCoupon || couponCode !== null ? null : <MaterialIcons name="chevron-right" size={22} color={palette.hint} />}
        </Pressable>
        {quote.hasCoupon || couponCode !== null ? (
          <Button compact textColor={palette.brand} onPress={onRemoveCoupon} accessibilityLabel="Remove coupon">
            Remove
          </Button>
        ) : null}
      </View>
      {quote.walletBalance > 0 ? (
        <>
          <View style={cardStyles.divider} />
          <View style={cardStyles.row}>
            <MaterialIcons name="account-balance-wallet" size={22} color={palette.brand} />
            <View style={cardStyles.grow}>
              <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>Use Varnel Money</Text>
              <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>Balance {formatRupees(quote.walletBalance)}</Text>
            </View>
            <Switch value={useWallet} onValueChange={onWallet} color={palette.brand} aria-label="Use Varnel Money" />
          </View>
        </>
      ) : null}
      <View style={cardStyles.divider} />
      <Pressable
        role="button"
        aria-label={gold ? 'Gold benefits applied' : 'Get free delivery with Varnel Gold'}
        onPress={gold ? undefined : onGold}
        style={cardStyles.row}
      >
        <MaterialIcons name="workspace-premium" size={22} color={palette.gold} />
        <View style={cardStyles.grow}>
          <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>{gold ? 'Gold benefits applied' : 'Get free delivery with Varnel Gold'}</Text>
          {gold && goldDiscount > 0 ? <Text style={bodyStyle(bodySize.smPlus, palette.success)}>Extra {formatRupees(goldDiscount)} off</Text> : null}
        </View>
        <MaterialIcons name={gold ? 'check-circle' : 'chevron-right'} size={22} color={gold ? palette.success : palette.hint} />
      </Pressable>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  savings: { backgroundColor: palette.successTint, borderRadius: radius.smPlus, padding: space.smPlus },
});
