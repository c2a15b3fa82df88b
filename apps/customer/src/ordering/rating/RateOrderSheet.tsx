import { ChoiceChip } from '../../ui/ChoiceChip';
import { MaterialIcons } from '../../ui/icons';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bodyStyle, customerMessage, apiClientProvider, displayStyle, palette, PrimaryButton, showSnack, usePageShown, bodySize, displaySize, radius, space } from 'dravo_core';
import { SheetTextInput } from '../../ui/SheetTextInput';
import { useBottomControl } from '../../ui/useBottomControl';
import { reviewOrder, type Order } from '../orders';
import { MAX_COMMENT_LENGTH, ratesDelivery, ratingTags, reviewBody, toggleTag } from './rating';

/** Rates a delivered order; answers true once the server took the rating. */
export function RateOrderSheet({ order, onDone }: { order: Order; onDone: (sent: true) => void }) {
  const api = useAtomValue(apiClientProvider);
  const shown = usePageShown();
  const insets = useSafeAreaInsets();
  // A failed submit's snack stands above the button, not over it.
  const submitBar = useBottomControl();
  const [foodRating, setFoodRating] = useState(0);
  const [deliveryRating, setDeliveryRating] = useState(0);
  const [tags, setTags] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const submitRating = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await reviewOrder(api, order.id, reviewBody({ foodRating, deliveryRating, tags, comment }));
      if (!shown()) return;
      showSnack('Thanks for rating!');
      onDone(true);
    } catch (error) {
      if (shown()) showSnack(customerMessage(error), true);
    } finally {
      sending.current = false;
      if (shown()) setBusy(false);
    }
  };

  return (
    <View style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
      <Text style={styles.store}>{order.restaurantName}</Text>
      <Text style={styles.question}>{order.isGrocery ? 'How were the products?' : 'How was the food?'}</Text>
      <StarRow value={foodRating} onChange={setFoodRating} name="Food" />
      {foodRating > 0 ? (
        <>
          <View style={styles.chips}>
            {ratingTags(order).map((tag) => (
              <ChoiceChip
                key={tag}
                label={tag}
                role="checkbox"
                selected={tags.includes(tag)}
                icon={tags.includes(tag) ? <MaterialIcons name="check" size={18} color={palette.ink} /> : undefined}
                style={tags.includes(tag) ? styles.chipOn : undefined}
                onPress={() => setTags((now) => toggleTag(now, tag))}
              />
            ))}
          </View>
          <View style={styles.gap} />
          {ratesDelivery(order) ? (
            <>
              <Text style={styles.question}>Rate the delivery</Text>
              <StarRow value={deliveryRating} onChange={setDeliveryRating} name="Delivery" />
            </>
          ) : null}
          <SheetTextInput
            style={styles.comment}
            placeholder="Tell others what you liked (optional)"
            placeholderTextColor={palette.hint}
            multiline
            numberOfLines={3}
            maxLength={MAX_COMMENT_LENGTH}
            value={comment}
            onChangeText={setComment}
            aria-label="Comment"
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <View ref={submitBar} collapsable={false}>
        {foodRating > 0 ? (
          <PrimaryButton label="Submit" loading={busy} onPressed={() => void submitRating()} />
        ) : (
          <View style={styles.disabled} role="button" aria-label="Submit" aria-disabled={true}>
            <Text style={bodyStyle(bodySize.lg, palette.white, 700)}>Submit</Text>
          </View>
        )}
      </View>
    </View>
  );
}

function StarRow({ value, onChange, name }: { value: number; onChange: (value: number) => void; name: string }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable key={n} onPress={() => onChange(n)} role="button" aria-label={`${name} ${n} star${n > 1 ? 's' : ''}`}>
          <MaterialIcons name={n <= value ? 'star' : 'star-border'} size={38} color={palette.star} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, alignItems: 'stretch' },
  store: { ...displayStyle(displaySize.xl), textAlign: 'center' },
  question: { ...bodyStyle(bodySize.base, palette.secondaryText), textAlign: 'center', marginTop: space.xs },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: space.sm, gap: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
  chipOn: { backgroundColor: palette.cream },
  gap: { height: 16 },
  comment: {
    ...bodyStyle(bodySize.base),
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: radius.md,
    padding: space.md,
    minHeight: 80,
    textAlignVertical: 'top',
    marginTop: space.sm,
  },
  disabled: { height: 52, borderRadius: radius.mdPlus, backgroundColor: palette.brandDisabled, alignItems: 'center', justifyContent: 'center' },
});
