import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SkeletonBox, bodyStyle, apiClientProvider, displayStyle, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import { SheetTextInput } from '../../ui/SheetTextInput';
import { fetchCoupons, typedCouponCode, type AvailableCoupon, type CouponQuery } from './coupons';

type Props = CouponQuery & { onCode: (code: string) => void };

/** The coupons for this order and a field for a typed code; answers the chosen code. */
export function CouponSheet({ storeId, itemTotal, deliveryFee, onCode }: Props) {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // One request per opening; a failure leaves the placeholder.
  const [coupons, setCoupons] = useState<AvailableCoupon[] | null>(null);
  useEffect(() => {
    let shown = true;
    fetchCoupons(store.get(apiClientProvider), { storeId, itemTotal, deliveryFee }).then(
      (list) => shown && setCoupons(list),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [store, storeId, itemTotal, deliveryFee]);

  const applyTyped = () => {
    const code = typedCouponCode(text);
    if (code !== null) onCode(code);
  };

  return (
    <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]} testID="coupon-sheet">
      <Text style={displayStyle(displaySize._3xl)} role="heading">
        Apply coupon
      </Text>
      {/* "APPLY" is a button of its own at the field's end, shown whether or not the field has the focus. */}
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          placeholder="Enter coupon code"
          value={text}
          onChangeText={setText}
          autoCapitalize="characters"
          autoCorrect={false}
          aria-label="Enter coupon code"
          onSubmitEditing={applyTyped}
          render={(props) => <SheetTextInput {...props} />}
          style={styles.input}
          contentStyle={styles.inputText}
        />
        <Button
          compact
          textColor={palette.brand}
          labelStyle={bodyStyle(bodySize.base, palette.brand, 800)}
          onPress={applyTyped}
          style={styles.apply}
          accessibilityLabel="Apply typed code"
        >
          APPLY
        </Button>
      </View>
      {coupons === null ? (
        <SkeletonBox width="100%" height={120} radius={14} />
      ) : coupons.length === 0 ? (
        <Text style={[bodyStyle(bodySize.base, palette.secondaryText), styles.empty]}>No offers right now</Text>
      ) : (
        coupons.map((coupon) => <CouponCard key={coupon.code} coupon={coupon} onApply={() => onCode(coupon.code)} />)
      )}
    </View>
  );
}

function CouponCard({ coupon, onApply }: { coupon: AvailableCoupon; onApply: () => void }) {
  return (
    <View style={styles.card} testID={`coupon-${coupon.code}`}>
      <View style={[styles.cardContent, !coupon.usable && styles.dimmed]} testID={coupon.usable ? undefined : 'coupon-unusable'}>
        <View style={styles.top}>
          <View style={styles.chip}>
            <Text style={bodyStyle(bodySize.md, palette.brand, 800)}>{coupon.code}</Text>
          </View>
          <View style={styles.fill} />
          {coupon.usable ? (
            <Button compact textColor={palette.brand} onPress={onApply} accessibilityLabel={`Apply ${coupon.code}`}>
              APPLY
            </Button>
          ) : null}
        </View>
        <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>{coupon.title}</Text>
        {coupon.savingText !== null ? <Text style={bodyStyle(bodySize.md, palette.success, 700)}>{coupon.savingText}</Text> : null}
        {coupon.reason !== null ? <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>{coupon.reason}</Text> : null}
        {coupon.description !== null ? <Text style={bodyStyle(bodySize.sm, palette.hint)}>{coupon.description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, gap: space.md },
  field: { justifyContent: 'center' },
  input: { backgroundColor: palette.white },
  // Room for the button over the field's right end.
  inputText: { paddingRight: 88 },
  apply: { position: 'absolute', right: 4, top: 10 },
  empty: { textAlign: 'center', paddingVertical: space._2xl },
  card: { borderWidth: 1, borderColor: palette.hairline, borderRadius: radius.mdPlus, backgroundColor: palette.white, padding: space.mdPlus },
  cardContent: { gap: space.xsPlus },
  dimmed: { opacity: 0.55 },
  top: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: palette.brandTextTint, borderColor: palette.brand, borderWidth: 1, borderRadius: radius.sm, paddingHorizontal: space.smPlus, paddingVertical: space.xs },
  fill: { flex: 1 },
});
