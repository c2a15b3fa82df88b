import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, DisplayText, displayStyle, palette, PressableScale, type JsonObject, bodySize, displaySize, radius, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { copyCouponCode } from './copyCouponCode';
import { couponCode, couponConditions, couponLabel, couponTitle } from './offersPage';

/** A coupon with its conditions and a code pill that copies the code. */
export function CouponCard({ coupon }: { coupon: JsonObject }) {
  const title = couponTitle(coupon);
  const conditions = couponConditions(coupon);
  const code = couponCode(coupon);
  return (
    <View style={styles.card} testID={code === null ? undefined : `coupon-${code}`}>
      <DisplayText style={displayStyle(displaySize.lg, palette.brand, 800)} numberOfLines={1}>
        {couponLabel(coupon)}
      </DisplayText>
      {title !== null ? (
        <Text style={[bodyStyle(bodySize.smPlus, palette.ink, 600), styles.below]} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      {conditions.length > 0 ? (
        // Whole: a restaurant's name and a minimum need two lines on a 250-wide card.
        <Text style={[bodyStyle(bodySize.xsPlus, palette.secondaryText, 600), styles.below]}>
          {conditions.join(' · ')}
        </Text>
      ) : null}
      <View style={styles.grow} />
      {code !== null ? (
        <PressableScale onTap={() => copyCouponCode(code)} scale={0.97} aria-label={`Copy code ${code}`}>
          <View style={styles.pill}>
            <Text style={bodyStyle(bodySize.md, palette.brand, 800)}>{code}</Text>
            <MaterialIcons name="content-copy" size={14} color={palette.brand} />
          </View>
        </PressableScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 250,
    backgroundColor: palette.brandTint,
    borderWidth: 1,
    borderColor: 'rgba(223, 7, 8, 0.25)',
    borderRadius: radius.lgPlus,
    padding: space.mdPlus,
  },
  below: { marginTop: space._2xs },
  grow: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'flex-start',
    gap: space.sm,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: 'rgba(223, 7, 8, 0.5)',
    borderRadius: radius.sm,
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xsPlus,
  },
});
